// What the screens under test copied, in order.
export const copiedTexts: string[] = [];

export async function copyToClipboard(text: string): Promise<void> {
  copiedTexts.push(text);
}
