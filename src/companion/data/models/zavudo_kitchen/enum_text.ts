/**
 * The text form of a member of one of the cooking game's enumerations: the type's name, a dot and the member's
 * name ("StepType.dragCollection", "SwipeChopPhase.mixing"). A string enum is looked up by its value (a step
 * type's value is its wire name); a list of member names stands for a union of them.
 */
export function enumText(
  typeName: string,
  members: Readonly<Record<string, string>> | readonly string[],
  value: string,
): string {
  const member = isList(members)
    ? members.find((name) => name === value)
    : Object.entries(members).find(([, text]) => text === value)?.[0];
  return `${typeName}.${member ?? value}`;
}

function isList(members: Readonly<Record<string, string>> | readonly string[]): members is readonly string[] {
  return Array.isArray(members);
}
