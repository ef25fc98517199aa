/*
 * Checks the record builder through one sample table: strict reading, writing in table order,
 * defaults and copying. The number and date helpers that the codecs rely on are tested on their
 * own below.
 */
import { codecs, defineRecord, field, parseDateTime, realText, RecordParseError } from './json_record';

class Sample extends defineRecord('Sample', {
  id: field('id', codecs.int),
  radius: field('radius', codecs.real),
  note: field('note', codecs.text).whenPresent(),
  status: field('status', codecs.intOrBool),
  source: field('source', codecs.list(codecs.textOf)),
  ratings: field('ratings', codecs.list(codecs.any)).orDefault(() => []),
}) {}

describe('records from a field table', () => {
  it('reads keys strictly and writes them back in table order', () => {
    const s = Sample.fromJson({ status: true, radius: 30, id: 7, source: [1, 'a.mp4'] });
    expect(s).toMatchObject({ id: 7, radius: 30, note: undefined, status: 1, source: ['1', 'a.mp4'], ratings: [] });
    // The input keys were shuffled, but writing follows the table. The absent note is left out
    // because it is declared whenPresent.
    expect(Object.keys(s.toJson())).toEqual(['id', 'radius', 'status', 'source', 'ratings']);
    // Only the text form keeps 30 as "30.0"; toJson holds the plain number 30.
    expect(s.toJsonText()).toBe('{"id":7,"radius":30.0,"status":1,"source":["1","a.mp4"],"ratings":[]}');
  });

  it.each([
    [{ id: '12' }, 'Sample.id: expected integer, got string'],
    [{ id: 1.5 }, 'Sample.id: expected integer, got number'],
    [{ note: 3 }, 'Sample.note: expected text, got number'],
    [{ source: 'x' }, 'Sample.source: expected list of text-convertible value, got string'],
    [{ source: [{}] }, 'Sample.source[0]: expected text, number or boolean, got object'],
    [[], 'Sample: expected Sample object, got list'],
  ])('fails the whole parse on %j', (json, message) => {
    // The message carries the path to the bad value, down to the list index, as in
    // "Sample.source[0]".
    expect(() => Sample.fromJson(json)).toThrow(new RecordParseError(message));
  });

  it('treats null like a missing key and keeps defaults', () => {
    const s = Sample.fromJson({ id: null, ratings: null });
    expect([s.id, s.ratings]).toEqual([undefined, []]);
    // Absent fields without whenPresent are written as null, while ratings gets a fresh empty list
    // from its default.
    expect(s.toJson()).toEqual({ id: null, radius: null, status: null, source: null, ratings: [] });
  });

  it('copies with changes and leaves the original alone', () => {
    const s = new Sample({ id: 1 });
    const t = s.copyWith({ note: 'hi' });
    // copyWith builds through the instance's own constructor, so a subclass stays a subclass.
    expect(t).toBeInstanceOf(Sample);
    expect([s.note, t.note, t.id]).toEqual([undefined, 'hi', 1]);
  });
});

describe('shared helpers', () => {
  // 1e21 is an integer, but its text already has an exponent, so no ".0" is added.
  it.each([
    [850, '850.0'],
    [4.5, '4.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('realText(%p) is %p', (n, text) => expect(realText(n)).toBe(text));

  it('parses ISO date-times with microseconds and offsets', () => {
    // Fraction digits past the third are cut, not rounded.
    expect(parseDateTime('2024-03-05T10:20:30.123456Z')?.toISOString()).toBe('2024-03-05T10:20:30.123Z');
    expect(parseDateTime('2024-03-05T10:20:30+05:00')?.toISOString()).toBe('2024-03-05T05:20:30.000Z');
    // Without a zone the text is read as local time, so the day is 5 wherever the test runs.
    expect(parseDateTime('2024-03-05')?.getDate()).toBe(5);
    expect(parseDateTime('05/03/2024')).toBeUndefined();
  });
});
