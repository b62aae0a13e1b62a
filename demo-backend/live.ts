import * as zlib from "node:zlib";
// State of the live audience features: the voting-service stand-in's active question per poll PIN
// and the votes it received, and the prize games of the events with their drawn winners.
// Pure data, no imports from the rest of the back end; DemoState keeps one and renews it on reset.

export interface StandInAnswer {
  id: number;
  answerText: string;
}

export interface StandInQuestion {
  questionId: number;
  questionText: string;
  answers: StandInAnswer[];
}

export interface RecordedVote {
  /** The request body as sent: the bare answer id. */
  body: string;
  answerId: number | string | null;
  /** The question the answer belongs to, or null when the id answers no active question. */
  questionId: number | null;
  authorization: string | null;
  time: number;
}

export interface PrizeSponsor {
  prizeName: string;
  sponsorName: string;
}

export interface PrizeGameRecord {
  id: number;
  eventUuid: string;
  name: string;
  description: string;
  pictureUrl: string;
  published: boolean;
  /** Absent for a game without prizes, as the back end leaves the list out then. */
  sponsors: PrizeSponsor[] | null;
  running: boolean;
  /** Drawn winners, prize by prize from the last prize number down; the last one is pending until accepted. */
  winners: { userUuid: string; prizeNumber: number; confirmed: boolean }[];
  /** Users skipped in this game; they are not drawn again. */
  skipped: string[];
}

export interface LiveSeed {
  communityUuid: string;
  businessUuid: string;
  winnerUuids: string[];
  picture: (name: string, text: string) => string;
}

export class LiveState {
  /** The question each PIN holds active; a PIN without an entry has none. */
  questions = new Map<string, StandInQuestion>();
  votes: RecordedVote[] = [];
  votingFail = false;
  games: PrizeGameRecord[] = [];
  /** Position of each event's wall stream, moved on by every stream request. */
  streamCursor = new Map<string, number>();
  castConfigs: unknown[] = [];

  constructor(seed?: LiveSeed) {
    this.questions.set('461873', {
      questionId: 5101,
      questionText: 'Which track did you like most?',
      answers: [
        { id: 51011, answerText: 'Product' },
        { id: 51012, answerText: 'Engineering' },
        { id: 51013, answerText: 'Design' },
      ],
    });
    if (!seed) return;
    this.games = [
      {
        id: 701,
        eventUuid: seed.communityUuid,
        name: 'Community Days draw',
        description: 'Three prizes from our sponsors, drawn on the main stage',
        pictureUrl: seed.picture('prize-community-draw', 'Draw'),
        published: true,
        sponsors: [
          { prizeName: 'Coffee voucher', sponsorName: 'Veltrana' },
          { prizeName: 'Headphones', sponsorName: 'Demo Systems' },
          { prizeName: 'Conference pass', sponsorName: 'Danube Labs' },
        ],
        running: false,
        winners: [],
        skipped: [],
      },
      {
        id: 702,
        eventUuid: seed.communityUuid,
        name: 'Opening day raffle',
        description: 'Drawn at the opening',
        pictureUrl: seed.picture('prize-opening-raffle', 'Raffle'),
        published: true,
        sponsors: [
          { prizeName: 'Book bundle', sponsorName: 'Danube Labs' },
          { prizeName: 'Workshop seat', sponsorName: 'Veltrana' },
        ],
        running: false,
        winners: seed.winnerUuids.slice(0, 2).map((userUuid, i) => ({ userUuid, prizeNumber: 2 - i, confirmed: true })),
        skipped: [],
      },
      {
        id: 703,
        eventUuid: seed.communityUuid,
        name: 'Closing draw (draft)',
        description: 'Not published yet',
        pictureUrl: '',
        published: false,
        sponsors: [{ prizeName: 'Tablet', sponsorName: 'Demo Systems' }],
        running: false,
        winners: [],
        skipped: [],
      },
      {
        id: 704,
        eventUuid: seed.businessUuid,
        name: 'Business breakfast draw',
        description: 'A prize without sponsors yet',
        pictureUrl: seed.picture('prize-business-breakfast', 'Breakfast'),
        published: true,
        sponsors: null,
        running: false,
        winners: [],
        skipped: [],
      },
    ];
  }
}

/** A small square PNG in a colour of its own for each user, as base64 text (the cast pages' author pictures). */
export function avatarPng(seed: string, size = 24): string {
  let hash = 2166136261;
  for (let i = 0; i < seed.length; i++) hash = Math.imul(hash ^ seed.charCodeAt(i), 16777619);
  const [r, g, b] = [(hash >>> 16) & 0xff, (hash >>> 8) & 0xff, hash & 0xff].map((c) => 64 + (c % 160));
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}
