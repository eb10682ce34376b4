/**
 * Checks that addLinkQueries declares link queries in a parsed Android manifest, given as a plain
 * object, both with and without earlier queries.
 */
const { addLinkQueries } = require('../plugins/withLinkQueries');

type Query = { intent?: { action: { $: Record<string, string> }[]; data: { $: Record<string, string> }[] }[] };

/**
 * Lists schemes in manifest order; an entry with no intent, such as a package query, adds nothing.
 */
function schemes(queries: Query[]): string[] {
  return queries.flatMap((q) => (q.intent ?? []).flatMap((i) => i.data.map((d) => d.$['android:scheme'])));
}

describe('withLinkQueries', () => {
  it('declares VIEW queries for https and mailto', () => {
    const result = addLinkQueries({ manifest: { $: { 'xmlns:android': 'x' } } });
    expect(schemes(result.manifest.queries)).toEqual(['https', 'mailto']);
    for (const intent of result.manifest.queries[0].intent) {
      expect(intent.action[0].$['android:name']).toBe('android.intent.action.VIEW');
    }
  });

  it('keeps the queries already there and adds no scheme twice', () => {
    const existing = { package: [{ $: { 'android:name': 'com.android.chrome' } }] };
    const once = addLinkQueries({ manifest: { $: {}, queries: [existing] } });
    const twice = addLinkQueries(once);
    // toBe compares identity: the earlier entry must stay the same object and stay first.
    expect(twice.manifest.queries[0]).toBe(existing);
    expect(schemes(twice.manifest.queries)).toEqual(['https', 'mailto']);
  });
});
