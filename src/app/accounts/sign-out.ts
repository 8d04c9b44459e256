import { AudioService } from '../services/audio.service';
import { NaviguationService } from '../services/naviguation.service';

/** Signs out, stops a podcast (the live stream is left alone) and makes home the root; nothing is awaited. */
export function signOutToHome(naviguation: NaviguationService, audio: AudioService): void {
  void naviguation.deconnexion();
  if (audio.type === 'podcast') audio.stop_audio_disconnect_compte();
  void naviguation.change_page('home', 'root');
}
