/** The events of the paired-robots holder; the reset is a method of its own (it is awaited by its callers). */
export type PairedPeboEvent =
  | { readonly type: 'getBotList' }
  | { readonly type: 'changeBot'; readonly botId: string }
  | { readonly type: 'unlinkBot'; readonly botId: string };

/** "PairedPeboEvent.getBotList()", "PairedPeboEvent.changeBot(botId: b-1)". */
export function pairedPeboEventText(event: PairedPeboEvent): string {
  switch (event.type) {
    case 'getBotList':
      return 'PairedPeboEvent.getBotList()';
    case 'changeBot':
    case 'unlinkBot':
      return `PairedPeboEvent.${event.type}(botId: ${event.botId})`;
  }
}
