/*
 * Pins down which scanned texts count as a booth code and which as a ticket code. Each table row
 * gives a label, the text and the expected result, with null for a text that is refused. Each
 * group also feeds in the other kind of code, so neither parser may accept what belongs to the
 * other.
 */
import { parseBoothCode } from './booth-code';
import { readTicketCode } from '../ticket/ticket-rules';

describe('booth QR codes', () => {
  it.each<[string, unknown, ReturnType<typeof parseBoothCode>]>([
    ['a full code', 'VirtualBooth:e-6:906142:Demo Systems Booth', { uuid: 'e-6', pin: '906142', name: 'Demo Systems Booth' }],
    ['a name holding ":" arrives cut', 'VirtualBooth:e-6:906142:Hall 2: Demo', { uuid: 'e-6', pin: '906142', name: 'Hall 2' }],
    ['an empty name still names a booth', 'VirtualBooth:e-6:906142:', { uuid: 'e-6', pin: '906142', name: '' }],
    ['fields are taken as they stand', 'VirtualBooth: e-6 :906142:%41', { uuid: ' e-6 ', pin: '906142', name: '%41' }],
    ['"virtualbooth" in another case', 'virtualbooth:e-6:906142:Booth', null],
    ['a leading blank', ' VirtualBooth:e-6:906142:Booth', null],
    ['fewer than four fields', 'VirtualBooth:e-6:906142', null],
    ['no uuid', 'VirtualBooth::906142:Booth', null],
    ['no PIN', 'VirtualBooth:e-6::Booth', null],
    ['a ticket code', '{"reservationUid":"r","userUid":"u"}', null],
    ['not a text', 42, null],
  ])('%s', (_n, text, expected) => {
    // The trailing ":" in "VirtualBooth:e-6:906142:" yields a fourth, empty field and so passes
    // the length check, while the same text without it has three fields and gives null.
    expect(parseBoothCode(text)).toEqual(expected);
  });
});

describe('ticket QR codes', () => {
  it.each<[string, string, ReturnType<typeof readTicketCode>]>([
    ['the code the ticket tab draws', '{"reservationUid":"r-1","userUid":"u-1"}', { reservationUid: 'r-1', userUid: 'u-1' }],
    ['members in the other order', '{"userUid":"u-1","reservationUid":"r-1"}', { reservationUid: 'r-1', userUid: 'u-1' }],
    ['further members are dropped', '{"reservationUid":"r-1","extra":{"a":1},"userUid":"u-1","eventUid":"e"}', { reservationUid: 'r-1', userUid: 'u-1' }],
    ['only userUid', '{"userUid":"u-1"}', null],
    ['an empty reservationUid', '{"reservationUid":"","userUid":"u-1"}', null],
    ['a JSON array', '[{"reservationUid":"r-1","userUid":"u-1"}]', null],
    ['a JSON number', '42', null],
    ['JSON null', 'null', null],
    ['a booth code', 'VirtualBooth:e-6:906142:Booth', null],
    ['a plain word', 'hello', null],
  ])('%s', (_n, text, expected) => {
    // toEqual would fail on a surplus member such as eventUid, so a match also proves that just
    // the two ids are returned.
    expect(readTicketCode(text)).toEqual(expected);
  });
});
