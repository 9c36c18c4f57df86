/*
 * Checks the marketing port the repositories use, over a real `NotificationService` with an
 * in-memory marketing client and a small store. One test sets the client up and reads what reached
 * it; another leaves it unmade and expects the calls to be skipped quietly. The analytics side is
 * replaced by recorders, so it can be checked apart from the client.
 */
import { describe, expect, it } from 'vitest';
import { MemoryMarketingService } from '@/platform/marketing/memory';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import { NotificationService, type NotificationStore } from '@/parent_app/service/notification_service';
import { AI_CONVERSATION_ATTRIBUTE, appMarketingServices } from './app_marketing_services';

function setUp(workspace: string) {
  const marketing = new MemoryMarketingService();
  // Holds just a few of the store's members, hence the cast; a service path that reads another one
  // would find it undefined.
  const store = {
    isUserExists: true,
    init: () => Promise.resolve(),
    getUser: () => User.fromJson({ uuid: 'u-1', email: 'a@x.test', first_name: 'Asha' }),
    getKeysConfig: () => KeysConfig.fromJson({ country_code: 'IN', primary_locale: 'en_US' }),
    getBotList: () => [],
    getChildList: () => [],
    getAppLanguage: () => 'en',
    firstBotPOSValue: 'NA',
  } as unknown as NotificationStore;
  const service = new NotificationService({
    marketing: () => marketing,
    store,
    workspaceId: () => workspace,
  });
  const analyticsAi: boolean[] = [];
  const flags = { isFtue: false, fromDeepLink: true };
  let identified = 0;
  const port = appMarketingServices({
    notifications: () => service,
    navigation: () => flags,
    // Counts the call and then rejects, so the port's own catch is what keeps `identifyUser` from
    // failing.
    identifyUser: () => (identified++, Promise.reject(new Error('analytics down'))),
    setAnalyticsAiStatus: (blocked) => void analyticsAi.push(blocked),
  });
  return { marketing, service, port, analyticsAi, flags, identified: () => identified };
}

describe("the repositories' marketing port", () => {
  it('reaches the marketing client once it is set up', async () => {
    const { marketing, service, port } = setUp('ws-1');
    await service.initMoengage();
    const client = marketing.latest!;
    // Drops what the set-up itself stored, so the attributes counted below come from the port's
    // calls.
    client.attributes.clear();
    port.pushUserAttributes();
    port.trackMarketingEvent('Pebo Linked', { 'Bot ID': 'b-1', 'Bot ID List': [] });
    port.setAiConversationStatus(true);
    // The AI status accounts for one attribute, so more than one shows that the profile push
    // arrived as well.
    expect(client.attributes.size).toBeGreaterThan(1);
    // The empty list is left out of the event that is sent; the filled `Bot ID` stays.
    expect(client.events).toEqual([{ name: 'Pebo Linked', properties: { 'Bot ID': 'b-1' } }]);
    // The port takes "blocked" and the attribute holds the opposite, so true is stored as false.
    expect(client.attributes.get(AI_CONVERSATION_ATTRIBUTE)).toBe(false);
  });

  // A robot pairing or a child list must not fail because the workspace id is not decoded yet.
  it('skips the marketing client before it exists, without throwing', async () => {
    const { marketing, port, analyticsAi, identified } = setUp('');
    expect(() => {
      port.pushUserAttributes();
      port.trackMarketingEvent('Pebo Linked', {});
      port.setAiConversationStatus(false);
    }).not.toThrow();
    await expect(port.identifyUser()).resolves.toBeUndefined();
    expect(marketing.clients).toHaveLength(0);
    // Analytics gets the flag as passed, not inverted, and gets it even while there is no
    // marketing client.
    expect(analyticsAi).toEqual([false]);
    expect(identified()).toBe(1);
  });

  it("reads the navigation service's launch flags at each call", () => {
    const { port, flags } = setUp('ws-1');
    expect(port.launchFlags()).toEqual({ firstRun: false, fromDeepLink: true });
    // The same object is changed in place, so a port that had copied the flags when it was built
    // would still return the old pair.
    flags.isFtue = true;
    flags.fromDeepLink = false;
    expect(port.launchFlags()).toEqual({ firstRun: true, fromDeepLink: false });
  });
});
