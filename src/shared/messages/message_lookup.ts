// A catalogue entry: a plain text, or a message function whose arguments arrive already in their
// text forms (ZS converts each by its declared kind, since JS cannot tell 250 from 250.0).
export type MessageEntry = string | ((...args: string[]) => string);

// One locale's catalogue: its code and its map from key to entry, in catalogue order.
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: ReadonlyMap<string, MessageEntry>,
  ) {}

  toString(): string {
    return this.localeName;
  }
}

// A catalogue unit's `messages`: built on the first call, the same object on every later one.
export function defineCatalogue(
  localeName: string,
  build: () => readonly (readonly [string, MessageEntry])[],
): () => MessageLookup {
  let made: MessageLookup | undefined;
  return () => (made ??= new MessageLookup(localeName, new Map(build())));
}
