// @ts-check
// The words the stand-in's five-words game knows, as players see them.
export const WORDS = `
abeille abricot accordéon acteur addition aéroport affiche agenda agneau aiguille ail aimant album allumette
alpinisme amande ambulance ami ampoule ananas âne ange anniversaire antenne août apéritif appareil-photo après-midi
aquarium arbitre arbre arc-en-ciel ardoise argent armoire arrosoir artichaut ascenseur asperge assiette astronaute
atelier aubergine aujourd'hui automne autoroute avalanche avion avocat baguette baignoire balai balançoire baleine
ballon banane banc bateau batterie bavoir bébé beignet béret beurre bibliothèque bicyclette bijou biscuit bisou
blé bœuf boisson boîte bonbon bonnet bottes bouche boucherie bougie bouillabaisse boulangerie bouquet bouteille
boxe bretelle brioche brosse brouillard bûche bureau but cabane cacahuète cadeau café cafetière cahier caisse
calendrier camembert camion campagne canapé canard caramel carnaval carotte cartable casque casquette cassoulet
cerf-volant cerise chaise chaleur chambre champagne champignon chandeleur chanson chanteur chapeau charcuterie
château chaton chaussette chemin cheminée chemise cheval chien chocolat chorale chou-fleur cinéma cirque citron
citrouille clavier clé cloche clown cochon cœur coffre colère colline concert confiture copain coquillage
corde cornichon costume coton coucher courgette couronne cousin couteau crabe craie cravate crayon crème
crème brûlée crêpe crevette croissant croque-monsieur cuillère cuisine cygne dauphin déjeuner dentifrice désert
dessert dessin dîner dinosaure disque docteur domino dragon drapeau eau écharpe école écran écureuil éléphant
embouteillage enfant épée épicerie épinard équipe escalier escargot été étoile éventail facteur farine fée fenêtre
ferme feu feuille fève ficelle fièvre flamant flamme fleur flocon football forêt fourchette fraise framboise frère frites
froid fromage fruit fusée galette garage gare gâteau gendarme genou girafe glace gomme gourde goûter grand-mère
grand-père grenier grenouille guitare hamac haricot hélicoptère herbe hérisson hibou hippopotame hiver homard
hôpital horloge hôtel huître île immeuble imperméable infirmière jambon jardin jeudi jonquille journal journaliste
judo jupe jus kangourou kayak kiwi koala lac laine lait lampe lapin lavabo légume lever lion lit livre loup
lumière lundi lune lunettes madeleine magicien maillot main maison maître maman manège mangue manteau marché
mardi marguerite marmotte marron mars matin mayonnaise médecin melon mer mercredi métro micro miel miroir
moineau montagne moto moulin mouton moutarde musique nappe navet neige nid Noël noisette nuage nuit océan
œuf oignon oiseau olive omelette orage orange orchestre oreiller ours pain pain d'épice pamplemousse panda
pantalon papillon parapluie parc Paris pâte pâtisserie pêche père Noël perroquet piano pique-nique piscine pizza
placard plage planète pluie plume poire poisson poivre pomme pompier pont porte-monnaie poule poupée printemps
prune pull quai quiche raclette radio raisin râteau récréation refrain réveil rhume rivière robe robot roue
rose sable sac salade samedi sandale sapin sardine saucisson savon Seine serpent serviette ski soleil sonnerie
soupe souris stylo sucre tabouret tambour tarte tartine tasse taxi téléphone tempête tennis thé tigre tomate
tortue tour Eiffel tracteur train trampoline trésor trompette tulipe vache vacances valise vanille vélo vendredi
vent verre vin violon voiture volant volcan wagon week-end yaourt zèbre
`;

// Multi-word entries, kept whole.
const PHRASES = ['crème brûlée', "pain d'épice", 'père Noël', 'tour Eiffel'];

/** The list of words, phrases kept whole, in order. */
export function wordList() {
  // Phrases are swapped for space-free markers before splitting on whitespace, then swapped back.
  // `push` returns the new length, so minus 1 gives the phrase's index: `père Noël` is third,
  // becomes `§2§`, and `slice(1, -1)` recovers 2 to look it up in `words`. Only the first
  // occurrence of a phrase is replaced, and it must stand on one line in `WORDS` with a single
  // space, or it splits into separate words. `trim` drops the outer line breaks, which would
  // otherwise give empty entries at both ends. Duplicates are kept, and each call returns a new
  // array.
  let text = WORDS;
  const words = [];
  for (const phrase of PHRASES) text = text.replace(phrase, `§${words.push(phrase) - 1}§`);
  return text
    .trim()
    .split(/\s+/)
    .map((w) => (/^§\d+§$/.test(w) ? words[Number(w.slice(1, -1))] : w));
}
