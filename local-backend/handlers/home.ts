/*
 * Serves the parent dashboard from three shared states: the home feed, the list of robots and the
 * introduction modules in the robot settings. Widgets, banners, talk topics and the get-to-know
 * card are put into the language the request asks for, while the widget order and the tidbits go
 * out as stored. The two handlers that take a bot_id run the ownership check before anything else.
 * Acknowledging a set-up card is the one request that writes to the state.
 */
import { http } from 'msw';
import { utilityApi } from '../hosts';
import { ok } from '../reply';
import { homeState } from './home_state';
import { robotsState } from './robots_state';
import { robotSettingsState } from './robot_settings_state';
import { refuseForeignIds } from './ownership';
import { fail, jsonBody } from './wire';
import { askedLanguage, inLanguage, modulesCompletedText } from './seed_language';

// The parent dashboard: home widgets and their order, talk-to-robot topics, tidbits, the get-to-know card and
// the small robot's set-up card.

export const homeUrls = {
  widgets: `${utilityApi}/widgets`,
  widgetOrder: `${utilityApi}/screen/home-screen/widgets`,
  talkToPebo: `${utilityApi}/talk-to-pebo`,
  tidbits: `${utilityApi}/tidbits`,
  tidbit: `${utilityApi}/tidbits/:id`,
  knowCard: `${utilityApi}/widgets/introduction-modules-completion`,
  vavCarousel: `${utilityApi}/widgets/vav-carousel`,
  activateBot: `${utilityApi}/activate-bot-vav-power`,
} as const;

export const handlers = [
  http.get(homeUrls.widgets, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('page') !== 'home-page') return fail(404, 'Unknown page');
    return ok(inLanguage(homeState.get().widgets, askedLanguage(request)));
  }),
  http.get(homeUrls.vavCarousel, ({ request }) => {
    // The page name is the key into vavCarousel, so a page without an entry there gets a 404
    // rather than an empty list.
    const banners = homeState.get().vavCarousel[new URL(request.url).searchParams.get('page') ?? ''];
    return banners ? ok(inLanguage(banners, askedLanguage(request)), null) : fail(404, 'Unknown page');
  }),
  http.get(homeUrls.widgetOrder, () => ok(homeState.get().widgetOrder.map((type) => ({ type })))),
  http.get(homeUrls.talkToPebo, ({ request }) =>
    ok(inLanguage(homeState.get().talkToPebo, askedLanguage(request)), null),
  ),
  http.post(homeUrls.tidbits, async ({ request }) => {
    const deviceType = (await jsonBody(request))['device_type'];
    // The device type has to arrive as a JSON number: 1 finds its list, the string "1" is refused
    // with a 400, and so is a number without a seeded list, such as 2.
    const items = typeof deviceType === 'number' ? homeState.get().tidbits[deviceType] : undefined;
    if (!items) return fail(400, 'Unknown device type');
    return ok({ title: 'Tidbits', description: 'Conversations for curious kids', data: items }, null);
  }),
  http.get(homeUrls.tidbit, ({ params }) => {
    const videos = homeState.get().tidbitVideos[String(params['id'])];
    return videos ? ok(videos) : fail(404, 'Tidbit not found');
  }),
  http.get(homeUrls.knowCard, async ({ request }) => {
    const refusal = await refuseForeignIds(request, {
      robotIds: [new URL(request.url).searchParams.get('bot_id')],
    });
    // A refusal is itself the finished response and has to be returned before the robot is looked
    // up.
    if (refusal) return refusal;
    const botId = new URL(request.url).searchParams.get('bot_id') ?? '';
    if (!robotsState.get().robots.some((robot) => robot.bot['bot_id'] === botId))
      return fail(404, 'Bot not found');
    // Counted from the introduction's modules, so a module watched to its end moves the card. The card draws
    // its bar as completed_percentage over total_module: the field carries the count of completed modules.
    const modules = robotSettingsState.get().introModules;
    // Only a strict true counts, so a module without the flag is still open. With 2 of 5 done the
    // card gets 2 and 5, and completed_message stays null until both numbers are equal.
    const done = modules.filter((module) => module['is_completed'] === true).length;
    const language = askedLanguage(request);
    return ok({
      completed_message: done === modules.length ? inLanguage('All done!', language) : null,
      completed_percentage: done,
      message_header: inLanguage('Get to know Pebo', language),
      message_text: modulesCompletedText(done, modules.length, language),
      total_module: modules.length,
    });
  }),
  http.put(homeUrls.activateBot, async ({ request }) => {
    const refusal = await refuseForeignIds(request, {
      robotIds: [new URL(request.url).searchParams.get('bot_id')],
    });
    if (refusal) return refusal;
    const botId = new URL(request.url).searchParams.get('bot_id') ?? '';
    if (botId.length === 0) return fail(400, 'Missing bot id');
    // Each accepted call appends, even when the id is already in the list, so test for membership
    // and do not count entries.
    homeState.get().activatedBots.push(botId);
    return ok(null);
  }),
];
