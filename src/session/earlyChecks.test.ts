/*
 * Runs the hand-written channel list check and the schema's own check on the same answers and
 * expects equal results, so neither can drift from the other. Random answers give breadth, and a
 * short table pins named edge cases.
 */
import * as fc from 'fast-check';

import { liveChannelsNow } from './earlyChecks';
import { LiveChannelsSchema, shapeOf } from './schemas';

const bySchema = shapeOf(LiveChannelsSchema);

describe('the channel list judged before the checks arrive', () => {
  it('agrees with its schema on any answer, and keeps what the schema keeps', () => {
    // Arbitrary JSON is seldom a list of records, so the other two arms make lists that pass and
    // lists spoilt by one stray value.
    const answer = fc.oneof(
      fc.jsonValue(),
      fc.array(fc.dictionary(fc.string(), fc.jsonValue())),
      fc.array(fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue())),
    );
    fc.assert(
      fc.property(answer, (data) => {
        expect(liveChannelsNow(data)).toEqual(bySchema(data));
      }),
    );
  });

  it.each<[string, unknown, boolean]>([
    ['records with fields of any kind', [{ id: [1], name: null }, {}], true],
    ['a list holding a list', [{ id: 1 }, []], false],
    // No JSON text makes one, but no check may skip it.
    ['a list with a hole', [{ id: 1 }, , { id: 2 }], false],
  ])('%s', (_, data, ok) => {
    expect(liveChannelsNow(data).ok).toBe(ok);
    expect(bySchema(data).ok).toBe(ok);
  });
});
