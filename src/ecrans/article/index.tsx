import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { useHote } from '../../composants/base';
import { adressesPartage } from '../../donnees/adresses';
import { depot } from '../../donnees/depot';
import type { Article } from '../../donnees/modeles';
import { useNotifieur } from '../../donnees/notifieur';
import { ouvrirLien, partager } from '../../liaisons/liens';
import { lienDePartage, route, type Pages } from '../../liaisons/navigation';
import { lectureArticle } from './selecteurs';
import { VueArticle, VueArticleIntrouvable } from './vue';

const ouvrirArticle = (article: Article) => route({ nom: 'article', slug: article.slug });

/**
 * The article page as the stack shows it, found by its slug. Once found it stays as it opened,
 * whatever refreshes bring; until then it follows the content (a shared link may name an article
 * newer than the copy shown at start).
 */
export function PageArticle({ navigation, route: page }: NativeStackScreenProps<Pages, 'article'>) {
  const { slug } = page.params;
  useNotifieur(depot);
  const [trouve, setTrouve] = useState<Article>();
  const article = trouve ?? depot.contenu?.article(slug);
  if (article && !trouve) setTrouve(article);
  const onRetour = () => navigation.goBack();
  if (article) return <EcranArticle article={article} onRetour={onRetour} />;
  return <VueArticleIntrouvable attente={!depot.contenu} onRetour={onRetour} />;
}

/** One article, with the content as it was when the page opened. */
export function EcranArticle({ article, onRetour }: { article: Article; onRetour: () => void }) {
  const hote = useHote();
  // Read once: the page does not follow refreshes while it is open.
  const [contenu] = useState(() => depot.contenu);
  const lecture = useMemo(() => lectureArticle(article, contenu), [article, contenu]);
  // One link for the share sheet and the three networks: without a page on the site, the web
  // app's own address of the article goes instead.
  const lien = lienDePartage(article.lien, { nom: 'article', slug: article.slug });
  const adresses = adressesPartage({ titre: article.titre, lien });
  const partagerAilleurs = () => void partager(article.titre, lien, hote);
  return (
    <VueArticle
      article={article}
      {...lecture}
      onRetour={onRetour}
      onPartager={partagerAilleurs}
      onPartagerSur={(cible) => void ouvrirLien(hote, adresses[cible])}
      onArticle={ouvrirArticle}
    />
  );
}
