// A comment on a booking of the form. The booking reader moves some of them into its notes.
import type { JsonObject, JsonValue } from '@/shared/json';
import { initRecord, kinds as k, members, recordCodec, type JsonNumber } from '@/shared/models/codec';
import type { DateTime } from '@/shared/models/date_time';

const m = members<Comment>();

export class Comment {
  id!: number;
  team_id!: number;
  booking_id!: number;
  /** The comment's text, several lines. */
  content!: string;
  editable!: boolean;
  /** Kept as the number came, integer or floating. */
  author_id!: JsonNumber | null;
  author!: string | null;
  created_at!: DateTime;
  updated_at!: DateTime;

  constructor(
    init: Pick<Comment, 'id' | 'team_id' | 'booking_id' | 'content' | 'editable' | 'created_at' | 'updated_at'> &
      Partial<Comment>,
  ) {
    initRecord(this, Comment.codec, init);
  }

  static readonly codec = recordCodec(Comment, {
    name: 'Comment',
    writer: 'sparse',
    members: [
      m.required('id', k.integer),
      m.required('team_id', k.integer),
      m.required('booking_id', k.integer),
      m.required('content', k.text),
      m.required('editable', k.flag),
      m.optional('author_id', k.number),
      m.optional('author', k.text),
      m.required('created_at', k.date),
      m.required('updated_at', k.date),
    ],
  });

  static fromJson(json: JsonValue): Comment {
    return Comment.codec.read(json);
  }

  toJson(): JsonObject {
    return Comment.codec.write(this);
  }
}
