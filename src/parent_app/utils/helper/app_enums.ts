// Small status enumerations several features share. Each member's text form is "Name.member".

function enumeration<const M extends readonly string[]>(name: string, members: M) {
  return Object.freeze(
    Object.fromEntries(members.map((member) => [member, `${name}.${member}`])) as {
      readonly [K in M[number]]: `${string}.${K}`;
    },
  );
}

/** The full-screen loading overlay's outcome. */
export const LoadingState = enumeration('LoadingState', ['loading', 'success', 'failed']);
export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];

/** The robot card talents screen: show a dialog, show an error. */
export const PeboCardsStatus = enumeration('PeboCardsStatus', ['initial', 'dialog', 'error']);
export type PeboCardsStatus = (typeof PeboCardsStatus)[keyof typeof PeboCardsStatus];

/** The kids-zone launcher's data load. */
export const IntermedDataStatus = enumeration('IntermedDataStatus', [
  'initial',
  'loading',
  'success',
  'failure',
]);
export type IntermedDataStatus = (typeof IntermedDataStatus)[keyof typeof IntermedDataStatus];

/** Where the reports service's data came from. */
export const DataSource = enumeration('DataSource', ['api']);
export type DataSource = (typeof DataSource)[keyof typeof DataSource];

/** The skills report's load state. */
export const ReportStatus = enumeration('ReportStatus', ['initial', 'loading', 'success', 'empty']);
export type ReportStatus = (typeof ReportStatus)[keyof typeof ReportStatus];

/** A page's load state. */
export const PageState = enumeration('PageState', ['initial', 'loading', 'success', 'failure']);
export type PageState = (typeof PageState)[keyof typeof PageState];
