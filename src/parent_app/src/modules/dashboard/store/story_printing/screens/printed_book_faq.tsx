/*
 * Pairs the printed-book questions with their answers from the app's string table, as a list for
 * the shared FAQ widget.
 */
import { Strings } from '@/parent_app/l10n/strings';
import type { FAQItem } from '@/parent_app/src/modules/dashboard/shared/faq_list_widget';

/** The printed-book questions, in their order. */
export function printedBookFaq(): FAQItem[] {
  // A new array on each call, with the texts read at that moment.
  return [
    { question: Strings.howDoIbuyStory, answer: Strings.tapTheBuyButton },
    { question: Strings.canIPreview, answer: Strings.yesClick },
    { question: Strings.whatPaymentMethod, answer: Strings.youCanPayViaCard },
    { question: Strings.willMyPurchased, answer: Strings.yesItsAddedToLibrary },
    { question: Strings.canICnacelPurchase, answer: Strings.noPurchaseAreFinal },
  ];
}
