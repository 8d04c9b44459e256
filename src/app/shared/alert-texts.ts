/** The texts of the app's two failure alerts: no answer from the network, and any other error. */
export const NETWORK_ALERT = { header: 'Erreur réseau', message: 'Vérifier votre connexion internet' } as const;
export const ERROR_ALERT = { header: 'Erreur ', message: 'Une erreur est Survenu' } as const;
