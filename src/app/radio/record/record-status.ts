/** What each of the states 0 to 3 of the record modal shows. */
export interface RecordStatus {
  title: string;
  description: string;
  progress: boolean;
  audio: boolean;
  record: boolean;
  play: boolean;
  pause: boolean;
  send: boolean;
}

export const RECORD_STATUS: readonly RecordStatus[] = [
  {
    title: 'ENREGISTREZ ET ENVOYEZ VOTRE SON A TARV',
    description: 'Maintenez votre doigt appuyé sur le bouton rouge pour enregistrer',
    progress: false,
    audio: false,
    record: true,
    play: false,
    pause: false,
    send: false,
  },
  {
    title: '',
    description: 'Enregistrement en cours...',
    progress: true,
    audio: false,
    record: true,
    play: false,
    pause: false,
    send: false,
  },
  {
    title: 'Votre message est enregistré<br> Envoyez-le vite à Tarv !',
    description: "Vous avez la possibilité de l'écouter et de le réenregistrer",
    progress: false,
    audio: false,
    record: true,
    play: true,
    pause: false,
    send: true,
  },
  {
    title: '',
    description: 'Votre enregistrement..',
    progress: false,
    audio: true,
    record: false,
    play: false,
    pause: true,
    send: true,
  },
];

/**
 * Whether Android still asks for the storage permission before an app writes
 * into its own folder on the shared storage: only before Android 4.4 (API 19).
 */
export function storageNeededForOwnFolder(osVersion: string): boolean {
  const [major, minor] = osVersion.split('.').map((n) => parseInt(n, 10));
  if (!Number.isFinite(major)) return false;
  return major < 4 || (major === 4 && (minor || 0) < 4);
}
