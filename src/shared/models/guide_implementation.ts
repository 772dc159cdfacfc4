// One version of the guide's content, in one language.
import type { JsonObject, JsonValue } from '@/shared/json';
import { BLANK, initRecord, kinds as k, members, recordCodec } from '@/shared/models/codec';
import { GuideElement } from '@/shared/models/guide_element';

const m = members<GuideImplementation>();

export class GuideImplementation {
  language!: string | null;
  /**
   * Not nullable, unlike the list of the same name in Guide: JSON in which it is missing or null
   * fails to read.
   */
  values!: GuideElement[];

  constructor(init: Partial<GuideImplementation> = {}) {
    initRecord(this, GuideImplementation.codec, init);
    // Replaces null as well as undefined, so a version built in code without elements still has a
    // list to write, as "values":[].
    this.values = init.values ?? [];
  }

  static readonly codec = recordCodec(GuideImplementation, {
    name: 'GuideImplementation',
    // With BLANK the constructor still goes on to its `init.values` line, so that line must work
    // on BLANK too.
    create: () => new GuideImplementation(BLANK),
    writer: 'sparse',
    members: [
      m.optional('language', k.text),
      m.required('values', k.recordList(GuideElement)),
    ],
  });

  static fromJson(json: JsonValue): GuideImplementation {
    return GuideImplementation.codec.read(json);
  }

  toJson(): JsonObject {
    return GuideImplementation.codec.write(this);
  }
}
