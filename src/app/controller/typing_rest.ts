import { services } from '@/app/platform/services';

// How long typing in a legal name or document number must rest before the entry is judged.
const TYPING_REST_MS = 1500;

// Judges an entry once typing in one kind of field has rested: every entry typed in during the wait
// is judged once when it ends.
export class TypingRest {
  private readonly typed = new Set<number>();
  private cancel: (() => void) | undefined;

  constructor(private readonly onRest: (index: number) => void) {}

  touch(index: number): void {
    this.typed.add(index);
    this.cancel?.();
    this.cancel = services().timers.schedule(TYPING_REST_MS, () => {
      this.cancel = undefined;
      this.judgeTyped();
    });
  }

  // Judges now every entry still waiting for the rest.
  flush(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.judgeTyped();
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.typed.clear();
  }

  private judgeTyped(): void {
    const indexes = [...this.typed];
    this.typed.clear();
    for (const i of indexes) this.onRest(i);
  }
}
