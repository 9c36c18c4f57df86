import { Bot } from './bot';

/** The robot stored as selected while the account has none: no id, primary, a Mini. */
export function placeholderBot(): Bot {
  return new Bot({ botId: '', isPrimary: true, isBotPebo3: false, isBotPeboMini: false, productId: 3 });
}
