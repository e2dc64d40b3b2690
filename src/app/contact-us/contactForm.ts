import { dataOf, isRecord, listOf } from '@/api/envelope';

/** A topic of the contact form, as the server lists it. */
export type ContactTopic = { Id?: string | number; Title?: string };

/** An entry of the option picker: `label` shown, `value` chosen. */
export type Choice = { label: string; value: string | number };

/** The topics of the bare list reply as picker entries, in the server's order. */
export function topicChoices(reply: unknown): Choice[] {
  return listOf<unknown>(reply)
    .filter(isRecord)
    .map((topic) => ({
      label: typeof topic.Title === 'string' ? topic.Title : '',
      value: typeof topic.Id === 'number' || typeof topic.Id === 'string' ? topic.Id : '',
    }));
}

/** The value of the first choice whose label is the wanted one, if any. */
export function choiceNamed(
  choices: readonly Choice[],
  wanted: unknown,
): Choice['value'] | undefined {
  if (wanted === undefined || wanted === null || wanted === '') return undefined;
  return choices.find((choice) => choice.label === String(wanted))?.value;
}

/** The user's contact number from the additional profile reply, at its top or in its Data. */
export function contactNumberOf(reply: unknown): string | undefined {
  const data = dataOf(reply);
  for (const source of [reply, data]) {
    if (isRecord(source) && typeof source.contact_no === 'string' && source.contact_no !== '') {
      return source.contact_no;
    }
  }
  return undefined;
}

/** A text from the stored sign-in record's top level, where the form looks for the user's details. */
export function userText(user: unknown, key: string): string | undefined {
  return isRecord(user) && typeof user[key] === 'string' ? user[key] : undefined;
}
