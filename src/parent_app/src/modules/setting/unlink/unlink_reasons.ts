import { Cubit, State } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';

/** The four reasons, in the order the list shows them. */
export function unlinkReasons(): string[] {
  return [
    Strings.giftingMyPebo,
    Strings.returningPebo,
    Strings.linkToAnotherParentAccount,
    Strings.otherReason,
  ];
}

/** Returning the robot and "other" ask for a note, in any letter case, by their text or their English. */
export function needsNote(reason: string | null | undefined): boolean {
  const wanted = (reason ?? '').toLowerCase();
  return [Strings.returningPebo, 'returning pebo', Strings.other, 'other'].some(
    (each) => each.toLowerCase() === wanted,
  );
}

/** The label of a reason: the English reasons through their keys, any other text as it is. */
export function reasonTitle(reason: string): string {
  switch (reason) {
    case 'Gifting my Pebo':
      return Strings.giftingMyPebo;
    case 'Returning Pebo':
      return Strings.returningPebo;
    case 'Want to link to another parent account':
      return Strings.linkToAnotherParent;
    case 'Other':
      return Strings.other;
    default:
      return reason;
  }
}

/** "id_reason_" and the label in lower case, blanks as "_", apostrophes and other signs dropped. */
export function reasonId(label: string): string {
  return `id_reason_${label
    .toLowerCase()
    .replace(/ /g, '_')
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9_]/g, '')}`;
}

/** Where "Proceed" leads. */
export type ProceedStep =
  | { readonly kind: 'snack'; readonly text: string }
  | { readonly kind: 'confirm' }
  | { readonly kind: 'returnSupport' }
  | { readonly kind: 'noNeed' }
  | { readonly kind: 'hereToHelp' };

/** The step for a reason and note with this many stored robots. */
export function proceedStep(reason: string, note: string, robotCount: number): ProceedStep {
  if (reason.length === 0) return { kind: 'snack', text: Strings.pleaseSelectAReason };
  if (needsNote(reason) && note.trim().length === 0)
    return { kind: 'snack', text: Strings.pleaseWriteYourFeedback };
  const one = robotCount === 1;
  if (reason === Strings.giftingMyPebo) return { kind: 'confirm' };
  if (reason === Strings.returningPebo) return one ? { kind: 'returnSupport' } : { kind: 'confirm' };
  if (reason === Strings.linkToAnotherParentAccount) return { kind: 'noNeed' };
  if (reason === Strings.otherReason) return one ? { kind: 'hereToHelp' } : { kind: 'confirm' };
  return { kind: 'confirm' };
}

/** The properties of an unlink event; the note only goes with "other" or returning the robot. */
export function unlinkEventProperties(
  stateText: string,
  reason: string,
  note: string,
  isUnlink?: boolean,
): Record<string, unknown> {
  const properties: Record<string, unknown> = { State: stateText };
  if (isUnlink !== undefined) properties['Status'] = isUnlink ? 'Proceed to Unlink' : 'Support Accepted';
  properties['Reason'] = reason;
  if (reason === Strings.otherReason || reason === Strings.returningPebo) properties['Reason Note'] = note;
  return properties;
}

export class SelectReasonState extends State<SelectReasonState> {
  constructor(
    readonly count = 0,
    readonly reason: string | null = null,
  ) {
    super();
  }
}

/** The reason list's choice; each pick is a new state, even of the same reason. */
export class SelectReasonCubit extends Cubit<SelectReasonState> {
  constructor() {
    super(new SelectReasonState());
  }

  setReason(reason: string): void {
    this.emit(new SelectReasonState(this.state.count + 1, reason));
  }
}
