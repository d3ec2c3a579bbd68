/*
 * Tests the search history through DatabaseUtil's public methods, and reads the database file
 * directly where those methods cannot show the rows. Each test begins with a fresh install and
 * signs in before it writes, because the history belongs to the current user.
 */
import DatabaseUtil from './DatabaseUtil';
import { freshInstall, withFile } from '../../../test/localDatabase';

let clock = 1_700_000_000_000;

beforeEach(async () => {
  await freshInstall();
  // Each reading of the clock is a second later than the last, so two writes never share a time
  // however fast the test runs.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(() => jest.restoreAllMocks());

async function signInAs(id: number) {
  await DatabaseUtil.removeUser();
  await DatabaseUtil.updateUser({ id, corpId: 8, token: `jwt-${id}`, loginTime: Date.now() });
}

const words = async () => (await DatabaseUtil.getSearchDao())?.map((r) => r.name) ?? null;

test('a repeated word moves to the head; another letter case is another word', async () => {
  await signInAs(10001);
  for (const w of ['学区房', 'VR看房', '带看技巧', '学区房', 'vr看房']) {
    expect(await DatabaseUtil.updateSearchDao(w)).toBe('success');
  }
  // Five writes leave four words: the second 学区房 moves its entry up instead of adding one, while
  // vr看房 and VR看房 stay apart.
  expect(await words()).toEqual(['vr看房', '学区房', '带看技巧', 'VR看房']);
});

test('each user sees and clears only their own history; new rows never overwrite', async () => {
  await signInAs(10001);
  await DatabaseUtil.updateSearchDao('贷款政策');
  await DatabaseUtil.updateSearchDao('税费计算');
  await signInAs(10002);
  expect(await words()).toBeNull();
  await DatabaseUtil.updateSearchDao('审批流程');
  expect(await DatabaseUtil.removeSearchDao()).toBe('delete done!');
  expect(await words()).toBeNull();
  await DatabaseUtil.updateSearchDao('合同模板');
  await signInAs(10001);
  expect(await words()).toEqual(['税费计算', '贷款政策']);
  const sids = withFile((db) => db.prepare('SELECT sid FROM "Search" ORDER BY sid').all());
  // The first user's rows hold 1 and 2. The second user's first row was removed, and the next one
  // gets 3; numbering by that user's own rows would have started at 1 and overwritten another
  // user's word.
  expect(sids).toEqual([{ sid: 1 }, { sid: 2 }, { sid: 3 }]);
});

// Quotes, SQL text and wildcards must act as plain characters. Writing the word twice also tests
// the search for an existing entry, where a wildcard match could have touched 楼盘.
test.each([`O'Brien "quoted"`, `'); DROP TABLE "Search"; --`, `% _ LIKE *`, `x' OR '1'='1`])(
  'the word %p is stored and found like any other',
  async (word) => {
    await signInAs(10001);
    await DatabaseUtil.updateSearchDao('楼盘');
    await DatabaseUtil.updateSearchDao(word);
    await DatabaseUtil.updateSearchDao(word);
    expect(await words()).toEqual([word, '楼盘']);
  },
);

test('without a session the history operations fail and change nothing', async () => {
  await signInAs(10001);
  await DatabaseUtil.updateSearchDao('楼盘');
  await DatabaseUtil.removeUser();
  await expect(DatabaseUtil.updateSearchDao('别的')).rejects.toThrow();
  await expect(DatabaseUtil.getSearchDao()).rejects.toThrow();
  await expect(DatabaseUtil.removeSearchDao()).rejects.toThrow();
  // Read from the file because getSearchDao needs a session; the earlier word must have survived
  // all three failed calls.
  expect(withFile((db) => db.prepare('SELECT name FROM "Search"').all())).toEqual([
    { name: '楼盘' },
  ]);
});
