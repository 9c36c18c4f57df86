/** The cartoon talent's one kept value: the child it asks the catalogue for (the splash clears it). */
export class SharedPreferenceManager {
  static readonly instance = new SharedPreferenceManager();
  childId: string | null = '';
}
