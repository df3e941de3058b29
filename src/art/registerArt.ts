/**
 * Program-start registration of the picture kit. Importing the kit's picture modules defines
 * (and registers) their pictures; registering the entries again keeps this call the one place
 * that guarantees them, whatever was imported before.
 */
import './kit/commonPictures';
import './kit/rewardIcons';
import { registerKitEntries } from './kit/registry';

export function registerArt(): void {
  registerKitEntries();
}
