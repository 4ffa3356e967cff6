import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Couleurs, St } from '../../theme';

/** The text logo of a channel: every word but the last, and the last as the tag (two words or more). */
export function logoTexte(nom: string): { nom: string; tag: string | null } {
  const mots = nom.trim().split(/\s+/);
  const tag = mots.length >= 2 ? mots.pop()! : null;
  return { nom: mots.join(' '), tag };
}

/** The logo of one channel: its picture, or its name drawn as a text logo. */
export function LogoMedia({ nom, logo, couleurTag, taille }: { nom: string; logo: string; couleurTag: string; taille: number }) {
  const [etat, setEtat] = useState<{ logo: string; rapport: number | null; echec: boolean }>({ logo, rapport: null, echec: false });
  const courant = etat.logo === logo ? etat : { logo, rapport: null, echec: false };
  if (logo && !courant.echec) {
    const h = taille * 1.8;
    return (
      <Image
        source={{ uri: logo }}
        cachePolicy="disk"
        contentFit="contain"
        // Until the file tells its shape the box is square; `contain` keeps the proportions.
        style={{ height: h, width: h * (courant.rapport ?? 1) }}
        onLoad={(e) => {
          const { width, height } = e.source;
          if (width > 0 && height > 0) setEtat({ logo, rapport: width / height, echec: false });
        }}
        onError={() => setEtat({ logo, rapport: null, echec: true })}
        accessible
        accessibilityLabel={nom}
      />
    );
  }
  // Without a picture (or when it fails) the name itself is the logo.
  const t = logoTexte(nom);
  return (
    <View style={styles.logoMedia} accessible role="img" accessibilityLabel={nom}>
      <Text style={St.titre(taille, { c: Couleurs.blanc })} numberOfLines={1}>
        {t.nom}
      </Text>
      {t.tag !== null ? (
        <View
          style={{
            marginLeft: 5,
            backgroundColor: couleurTag,
            borderRadius: taille * 0.25,
            paddingHorizontal: taille * 0.35,
            paddingVertical: taille * 0.05,
          }}
        >
          <Text style={St.titre(taille * 0.9, { c: Couleurs.blanc })}>{t.tag.toUpperCase()}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logoMedia: { flexDirection: 'row', alignItems: 'center' },
});
