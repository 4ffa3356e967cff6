// `npm run web`: builds the web app, then serves it with the content API and the media.
import { exporterWeb } from './exporter.mjs';

await exporterWeb();
const { demarrerServeur } = await import('../serveur/serveur.mjs');
const port = Number(process.env.PORT ?? 8081);
const serveur = await demarrerServeur({ port, contenu: process.env.CONTENU });
console.log(`Norvani est servi sur ${serveur.url}`);
