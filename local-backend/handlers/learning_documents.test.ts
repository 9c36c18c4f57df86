/*
 * Runs the app's web document client, and the learning store on top of it, against the local
 * backend's document service. A test opens a session for an account, gives its companion token to
 * a client and checks what comes back, from synced content and gem sums to refusals. Later tests
 * look at writes held back by an expired session, at scripted faults and at how often the backend
 * writes its kept state. Clients built with the same cache name stand for one app that is closed
 * and opened again.
 */
import { describe, expect, it } from 'vitest';
import { keptWritesPerCall, startLocalBackend, type KeptWriteCase } from '../node';
import { WebDocumentDb } from '../../src/platform/document_db/web';
import { DOCUMENT_DB_HOST } from '../../src/platform/document_db/host';
import { DocReal } from '../../src/platform/document_db/document_db';
import { LBStorageUtils } from '../../src/companion/learning_buddy/storage/lb_storage_utils';
import { memoryLearningDependencies } from '../../src/companion/learning_buddy/storage/testing/memory_learning_store';
import { DEMO_ACCOUNT, NEW_PARENT_ACCOUNT, openSession } from './auth_state';
import { DEMO_CHILD_ID } from './companion_state';
import { MIA_GEMS } from './learning_content_seed';
import { rewardLocksFor } from '../../src/companion/learning_buddy/adventure_game/reward_unlocks';
import { applyLockRule, InventoryItemModel } from '../../src/companion/learning_buddy/zavudo_reward/inventory_items';
import { scriptDocumentFault } from './learning_documents';

const backend = startLocalBackend();

/**
 * Numbers the cache names, so a client gets a cache of its own unless a test passes a name to
 * share.
 */
let cache = 0;
/**
 * A token given as a function is handed on as it is, so a test can change the session under a
 * client that already exists.
 */
function client(
  token: string | null | (() => string | null),
  cacheName = `learning-documents.test.${++cache}`,
) {
  return new WebDocumentDb('pebo-parent-database', {
    baseUrl: DOCUMENT_DB_HOST,
    token: typeof token === 'function' ? token : () => token,
    cacheName,
  });
}

/**
 * The store's other dependencies are in-memory ones; the document database is the real client. At
 * app version 0.1.0 three of the four seeded levels are open.
 */
function storeOver(db: WebDocumentDb) {
  const deps = memoryLearningDependencies({ appVersion: () => Promise.resolve('0.1.0') });
  return new LBStorageUtils({ ...deps, documentDb: () => db });
}

describe('the learning document service', () => {
  it("gives a new child's content: three open levels with rewards on either side of Mia's gems", async () => {
    const store = storeOver(client(openSession(DEMO_ACCOUNT.uuid).tokenCompanion));
    await store.syncAllDataFromFirestore([6]);
    const levels = await store.getAllLevels([6]);
    expect(levels.map((l) => l.level)).toEqual([1, 2, 3]);
    // Level 1 is priced 20, 40 and 80 around Mia's 60 gems. If the level were missing,
    // `Math.min()` of nothing is Infinity and the next check fails instead of passing unnoticed.
    const prices = levels[0]?.levelRewards.map((r) => r.gems) ?? [];
    expect(Math.min(...prices)).toBeLessThan(MIA_GEMS);
    expect(Math.max(...prices)).toBeGreaterThan(MIA_GEMS);
    // The second reward is the cushion, whose 0.75 shows that a fractional real survives the way
    // from seed to model.
    expect(levels[0]?.levelRewards[1]?.widthFactor).toBe(0.75);
    expect((await store.getAllAdventures()).length).toBeGreaterThan(5);
    expect(await store.getAllRecipesFromHive()).toHaveLength(1);
    expect((await store.getUserData(DEMO_CHILD_ID))?.gems).toBe(MIA_GEMS);
  });

  it('pays a child who plays level 1 through enough gems for its rewards, and level 2 waits with adventures to play', async () => {
    const store = storeOver(client(openSession(DEMO_ACCOUNT.uuid).tokenCompanion));
    await store.syncAllDataFromFirestore([6]);
    const [first, second] = await store.getAllLevels([6]);
    const adventures = await store.getAllAdventures();
    const byId = new Map(adventures.map((a) => [a.adventureId, a]));
    // Each finished adventure adds its gems to the child's total.
    const earned = first!.adventuresids.reduce((sum, id) => sum + (byId.get(id)?.gems ?? 0), 0);
    // The gift pop-ups after the last adventure open every reward of the level for those gems...
    const locks = rewardLocksFor(
      first!.levelRewards.map((r) => ({ gems: r.gems, locked: true, completed: false })),
      earned,
    );
    expect(locks).toEqual(first!.levelRewards.map(() => false));
    // ...and the pet's reward screen lets the child give them one after another, each paid from what is left.
    const items = first!.levelRewards.map((r) => InventoryItemModel.fromReward(r));
    // Three adventures at 50 gems give 150, and the rewards cost 20 + 40 + 80 = 140, so 10 gems
    // are left whatever order they are given in.
    let budget = earned;
    for (let given = 0; given < items.length; given += 1) {
      const next = applyLockRule(items, budget);
      // The result is used as an index into `items`, so a negative one has to fail here first.
      expect(next).toBeGreaterThanOrEqual(0);
      budget -= items[next]!.gems ?? 0;
      // The test marks the reward as given itself, so that the rule sees it as completed in the
      // next round.
      items[next]!.isCompleted = true;
    }
    expect(budget).toBeGreaterThanOrEqual(0);
    // Level 2 is the child's next level, its adventures and their templates stored.
    expect(second?.level).toBe(2);
    expect(second!.adventuresids.length).toBeGreaterThan(0);
    for (const id of second!.adventuresids) {
      const templates = byId.get(id)?.templateIds ?? [];
      // An empty list would skip the loop below and prove nothing about stored templates.
      expect(templates.length).toBeGreaterThan(0);
      for (const key of templates) expect(await store.getTemplate(key)).not.toBeNull();
    }
  });

  it("refuses a child's progress to another account and content writes but a level's rewards", async () => {
    const other = client(openSession(NEW_PARENT_ACCOUNT.uuid).tokenCompanion);
    await expect(other.get('users', DEMO_CHILD_ID)).rejects.toMatchObject({ code: 'permission-denied' });
    // Without a session the write is unauthenticated: kept by the client for a session, the service's copy as it was.
    await expect(client(null).set('users', DEMO_CHILD_ID, { gems: 1 })).resolves.toBeUndefined();
    const own = client(openSession(DEMO_ACCOUNT.uuid).tokenCompanion);
    expect((await own.get('users', DEMO_CHILD_ID)).data?.['gems']).toBe(MIA_GEMS);
    // Replacing a level is refused whatever it contains: the service lets content change through
    // an update alone, and then just when `level_rewards` is the one field sent.
    await expect(own.set('levels_prod_updated', 'level_1', { level: 1 })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(own.update('levels_prod_updated', 'level_1', { level_name: 'x' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The list is replaced as a whole, so one reward remains afterwards. `DocReal` keeps the 2 a
    // real rather than an integer on its way through the JSON text.
    await own.update('levels_prod_updated', 'level_1', {
      level_rewards: [{ reward_id: 'cap_1', width_factor: new DocReal(2) }],
    });
    expect((await own.get('levels_prod_updated', 'level_1')).data?.['level_rewards']).toEqual([
      { reward_id: 'cap_1', width_factor: new DocReal(2) },
    ]);
  });

  it('keeps gems earned under an expired session through a reopen, and sends them once the session is renewed', async () => {
    // The clients below read `session.token` through a closure, so assigning a new token later
    // renews the session for them.
    const session = { token: 'expired-companion-token' as string | null };
    const cacheName = `learning-documents.test.${++cache}`;
    const own = openSession(DEMO_ACCOUNT.uuid).tokenCompanion;
    const mia = await storeOver(client(own, cacheName)).getUserData(DEMO_CHILD_ID);
    // The session expires mid-game: the next gems are refused by the service as unauthenticated.
    const expiring = storeOver(client(() => session.token, cacheName));
    await expiring.initializeBoxes();
    // Mia's progress is put into the box by hand, since the service would refuse to read it out
    // under the expired token.
    await expiring.handles.required('userGames').put(DEMO_CHILD_ID, mia!);
    await expiring.updateUserData(DEMO_CHILD_ID, { gems: MIA_GEMS + 15 });

    const reopened = storeOver(client(() => session.token, cacheName));
    expect((await reopened.getUserData(DEMO_CHILD_ID))?.gems).toBe(MIA_GEMS + 15);
    // This client has a cache of its own, so the 60 comes from the service and shows that the 75
    // has not reached it yet.
    expect((await client(own).get('users', DEMO_CHILD_ID)).data?.['gems']).toBe(MIA_GEMS);

    session.token = own;
    const renewed = storeOver(client(() => session.token, cacheName));
    expect((await renewed.getUserData(DEMO_CHILD_ID))?.gems).toBe(MIA_GEMS + 15);
    // Read through a separate cache again, the 75 now has to come from the service.
    expect((await client(own).get('users', DEMO_CHILD_ID)).data?.['gems']).toBe(MIA_GEMS + 15);
  });

  it('answers the second slice of a fetch with a failure when scripted, and the next query again', async () => {
    const db = client(openSession(DEMO_ACCOUNT.uuid).tokenCompanion);
    // The first query lowers `nth` from 2 to 1, the second meets the fault and removes it, and the
    // third finds none left.
    scriptDocumentFault({ kind: 'failQuery', nth: 2 });
    await expect(db.query('adventures', [{ kind: 'idIn', ids: ['adv_1_a'] }])).resolves.toHaveLength(1);
    await expect(db.query('adventures', [{ kind: 'idIn', ids: ['adv_1_b'] }])).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(db.query('adventures', [{ kind: 'idIn', ids: ['adv_1_b'] }])).resolves.toHaveLength(1);
  });

  it('lets a read go without a write of the kept state, but not a write or a read that spent a scripted fault', async () => {
    const db = client(openSession(DEMO_ACCOUNT.uuid).tokenCompanion);
    // The last entry of a case is the number of kept-state writes expected from its call.
    const calls: KeptWriteCase[] = [
      ['a document', () => db.get('levels_prod_updated', 'level_1'), 0],
      ['a query', () => db.query('adventures', [{ kind: 'idIn', ids: ['adv_1_a'] }]), 0],
      ['a whole collection', () => db.getCollection('levels_prod_updated'), 0],
      ['a level rewards update', () => db.update('levels_prod_updated', 'level_1', { level_rewards: [] }), 1],
      [
        'a query meeting a one-time fault',
        () => {
          // The fault is scripted inside the call because the list is built before any case runs;
          // set earlier, it would be spent by the plain query above. Spending it changes the kept
          // faults, hence the one write expected.
          scriptDocumentFault({ kind: 'fail', op: 'query', times: 1 });
          return db.query('adventures', [{ kind: 'idIn', ids: ['adv_1_a'] }]).catch(() => undefined);
        },
        1,
      ],
    ];
    expect(await keptWritesPerCall(backend, calls)).toEqual(
      calls.map(([what, , expected]) => [what, expected]),
    );
  });
});
