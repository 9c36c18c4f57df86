// The partner-content service's scripted faults (the page's "partnerContentFault" command): the next catalogue
// reply is of the wrong shape. Kept in memory only, so a reload or a new test starts without it.

/** "object": a JSON object instead of the list; "contentType": items with a number as "content_type". */
export type PartnerContentFault = 'object' | 'contentType';

let next: PartnerContentFault | null = null;

export const partnerContentState = {
  scriptFault(fault: PartnerContentFault | null): void {
    next = fault;
  },
  /** The scripted fault, spent by this read. */
  takeFault(): PartnerContentFault | null {
    const fault = next;
    next = null;
    return fault;
  },
};
