// The browser's own address is the link: no prefixes, and history steps keep the default actions.
export function linkPrefixes(): string[] {
  return [];
}

export const actionForLink = undefined;
