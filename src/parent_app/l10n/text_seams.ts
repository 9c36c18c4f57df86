// Connects the layers that show texts by key to the app's tables. Called once by the boot.
import { setNetworkTextLookup } from '@/parent_app/app/data/helpers/network_texts';
import { setStorageTexts, untranslatedStorageTexts } from '@/parent_app/app/data/storage/storage_texts';
import { appTexts, type AppTextsHolder } from './app_texts';
import { lookupText } from './text_lookup';

/** Makes the network layer's texts and the store's list texts (checklists, banners) read the current tables. */
export function connectTextSeams(holder: AppTextsHolder = appTexts): void {
  setNetworkTextLookup((key) => lookupText(key, holder));
  setStorageTexts({
    text: (key) => lookupText(key, holder) ?? untranslatedStorageTexts.text(key),
    languageName: (entry) => untranslatedStorageTexts.languageName(entry),
  });
}
