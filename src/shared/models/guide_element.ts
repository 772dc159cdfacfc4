// One item of a guide version: its `type` ("header", "text", "html", "image", "video", "link") and `value`.
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';

const m = members<GuideElement>();

export class GuideElement {
  type!: string | null;
  /**
   * Plain text whatever the `type`; a JSON number here fails the read.
   */
  value!: string | null;

  constructor(init: Partial<GuideElement> = {}) {
    initRecord(this, GuideElement.codec, init);
  }

  static readonly codec = recordCodec(GuideElement, {
    name: 'GuideElement',
    // The constructor also runs with BLANK as its argument, so code added there cannot count on
    // real members being passed.
    create: () => new GuideElement(BLANK),
    writer: 'sparse',
    members: [
      m.optional('type', k.text),
      m.optional('value', k.text),
    ],
  });

  static fromJson(json: JsonValue): GuideElement {
    return GuideElement.codec.read(json);
  }

  /**
   * Members that are null are left out, so an element with neither member set becomes {}.
   */
  toJson(): JsonObject {
    return GuideElement.codec.write(this);
  }
}
