/*
 * Drives RobotVoiceRepository against the local backend, from choosing a built-in voice by app
 * locale, through asking for the selected robot's voice, to having a text spoken. Each test begins
 * with a fresh store holding one selected robot and the locale de_DE, so de-DE-Standard-C is the
 * name that shows a fallback took place. Tests replace single backend answers before calling the
 * repository, then check both the result and the recorded requests. The last block checks the
 * speech document by itself, without a request.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { robotProxyUrl, robotServiceUrls } from '../../../../../local-backend/handlers/robot_service';
import { voiceUrls } from '../../../../../local-backend/handlers/voices';
import { voicesState } from '../../../../../local-backend/handlers/voices_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { Strings } from '@/parent_app/l10n/strings';
import { Bot, VoiceConfig } from '@/parent_app/app/data/models';
import { RobotVoiceRepository, speechDocument } from './robot_voice_repository';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
/**
 * The assertions read `sent[0]` as the call under test, so nothing from the setup or an earlier
 * test may stand before it.
 */
const sent = recordRequests(backend);

/**
 * The request carries `bot_id` under the name `username`, while `product_id` keeps its name.
 */
const ROBOT = { bot_id: 'pebo-demo-1', product_id: 1 };

type Resolver = () => Response | Promise<Response>;

/** Answers the voice list, whichever address form the call takes. */
function answerVoiceList(resolver: Resolver): void {
  // The same resolver goes on the proxy address and on every service address, so a test does not
  // depend on which one the requester picks.
  backend.use(http.post(robotProxyUrl, resolver), ...robotServiceUrls.map((url) => http.post(url, resolver)));
}

/**
 * Turns both a missing result and a missing voice into null, so comparing with a name fails
 * plainly instead of throwing.
 */
const voiceName = (voice: VoiceConfig | null | undefined) => voice?.name ?? null;

// The reset has to come first: a second `startRepositoryTest()` is how a test below gets rid of
// the selected robot, so it would also undo a robot stored before it.
beforeEach(async () => {
  await startRepositoryTest();
  await Storage.setBotList([Bot.fromJson(ROBOT)]);
  await Storage.setSelectedBot(Bot.fromJson(ROBOT));
  await Storage.setLanguageLocale('de_DE');
});

describe('built-in voice', () => {
  type Row = { locale: string; name: string; language: string; gender: string; rate: string; pitch: string };
  // fr_CA and the empty locale have no row in the built-in table, so both must come out as
  // `VoiceConfig.enUS`. The ru_RU row keeps empty gender, rate and pitch rather than borrowing
  // them from the default voice.
  it.each<Row>([
    {
      locale: 'de_DE',
      name: 'de-DE-Standard-C',
      language: 'de-DE',
      gender: 'female',
      rate: '100%',
      pitch: '0st',
    },
    { locale: 'ru_RU', name: 'ru-RU-SvetlanaNeural', language: 'ru-RU', gender: '', rate: '', pitch: '' },
    // The voice's own language, not the one the row once declared ("es_US", "es-ES").
    {
      locale: 'es_US',
      name: 'en-US-SaraNeural',
      language: 'en-US',
      gender: 'female',
      rate: '-10%',
      pitch: '14%',
    },
    {
      locale: 'nl_NL',
      name: 'nl-NL-FennaNeural',
      language: 'nl-NL',
      gender: 'female',
      rate: '0%',
      pitch: '+2.0st',
    },
    { locale: 'fr_CA', ...VoiceConfig.enUS },
    { locale: '', ...VoiceConfig.enUS },
  ])('for app locale "$locale" is $name', async ({ locale, ...voice }) => {
    await Storage.setLanguageLocale(locale);
    const local = new RobotVoiceRepository().localVoice();
    // The match is partial: a field that a row leaves out, such as `ttsProvider` in the
    // written-out rows, is not compared.
    expect({ ...local }).toMatchObject(voice);
  });
});

describe('getBotVoice', () => {
  it("gives the default entry of the selected robot's voice list, asking for the robot and the app locale", async () => {
    const result = await new RobotVoiceRepository().getBotVoice();
    expect(result.error).toBeNull();
    expect({ ...result.data }).toEqual({
      gender: 'female',
      rate: '0%',
      name: 'en-US-AnaNeural',
      language: 'en-US',
      pitch: '+20%',
      ttsProvider: 'AZURE',
    });
    const request = sent[0]!;
    expect(request.url.toString()).toContain(`getVoice/${TEST_USER_ID}`);
    // The repository passes the version as "3.0"; the header that reaches the service has a "v" in
    // front.
    expect(request.headers.get('pebo-service-version')).toBe('v3.0');
    expect(await request.json()).toEqual({ username: 'pebo-demo-1', product_id: 1, locale: 'de_DE' });
  });

  it('asks without a robot when none is selected', async () => {
    // Resetting again drops the robot that `beforeEach` selected, so the locale is stored once
    // more afterwards.
    await startRepositoryTest();
    await Storage.setLanguageLocale('de_DE');
    const result = await new RobotVoiceRepository().getBotVoice();
    expect(voiceName(result.data)).toBe('de-DE-Standard-C');
    // The keys must arrive as explicit nulls. An undefined value would vanish when the body is
    // turned into JSON, and the service would get a body without them.
    expect(await sent[0]!.json()).toEqual({ username: null, product_id: null, locale: 'de_DE' });
  });

  type Answer = { case: string; answer: Resolver };
  // The entry names en-US-AnaNeural, which differs from the de_DE built-in voice, so an entry
  // accepted by mistake shows up as the wrong name. `extra` is spread last and can therefore
  // replace `voice_config`.
  const entry = (isDefault: unknown, extra: Record<string, unknown> = {}) => ({
    is_default: isDefault,
    voice_config: { name: 'en-US-AnaNeural', language: 'en-US' },
    ...extra,
  });
  // The answers fail at successive steps of the lookup: no usable reply, a reply that is not a
  // map, `data` that is not a list, no entry whose `is_default` is the boolean true, and last an
  // entry that is found but gives no voice. All must end in the built-in voice with a null error.
  it.each<Answer>([
    { case: 'a server error', answer: faults.status(500) },
    { case: 'no answer', answer: faults.networkError() },
    { case: 'an HTML page', answer: () => HttpResponse.text('<html><body>Bad gateway</body></html>') },
    {
      case: 'an HTML page in a text',
      // Sent as a JSON string, the page decodes without trouble and reaches the repository as
      // text, unlike the raw page in the case above.
      answer: () => HttpResponse.json('<html><body>Bad gateway</body></html>'),
    },
    { case: 'a list', answer: () => HttpResponse.json([entry(true)]) },
    { case: 'an empty map', answer: () => HttpResponse.json({}) },
    { case: 'an empty voice list', answer: () => HttpResponse.json({ data: [] }) },
    { case: 'a voice list that is a map', answer: () => HttpResponse.json({ data: entry(true) }) },
    { case: 'no default entry', answer: () => HttpResponse.json({ data: [entry(false), {}, null] }) },
    {
      case: 'a default given as the text "true"',
      answer: () => HttpResponse.json({ data: [entry('true')] }),
    },
    {
      case: 'an unreadable default entry',
      // This entry passes the search for a default, so the fallback has to come from the step that
      // reads it.
      answer: () => HttpResponse.json({ data: [entry(true, { supported_locale: 'en_US' })] }),
    },
  ])('falls back to the built-in voice on $case', async ({ answer }) => {
    answerVoiceList(answer);
    const result = await new RobotVoiceRepository().getBotVoice();
    expect(result.error).toBeNull();
    expect(voiceName(result.data)).toBe('de-DE-Standard-C');
  });

  // The leading empty map is skipped, the second entry matches and the search stops there, so the
  // voice named "second" is not reached.
  it('takes the first default entry, passing over empty ones', async () => {
    answerVoiceList(() =>
      HttpResponse.json({
        data: [{}, entry(true), entry(true, { voice_config: { name: 'second' } })],
      }),
    );
    const result = await new RobotVoiceRepository().getBotVoice();
    expect(voiceName(result.data)).toBe('en-US-AnaNeural');
  });
});

describe('generateTTS', () => {
  it("has the service say the text in the built-in voice and gives the audio's address", async () => {
    const result = await new RobotVoiceRepository().generateTTS('Mia');
    expect(result.error).toBeNull();
    const [spoken] = voicesState.get().speechRequests;
    // The address is compared with the one the backend noted for this very request, which ties the
    // returned audio to the spoken text.
    expect(result.data).toBe(spoken?.audioUrl);
    expect(sent[0]?.url.toString()).toBe(voiceUrls.speech);
    expect(sent[0]?.headers.get('pebo-service-version')).toBe('v3.0');
    const body = (await sent[0]!.json()) as Record<string, unknown>;
    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual` on
    // an object would ignore.
    expect(Object.entries(body)).toEqual([
      ['Gender', 'female'],
      ['Language', 'de-DE'],
      ['pebo_id', TEST_USER_ID],
      ['parent_id', TEST_USER_ID],
      ['Pitch', '0st'],
      ['product_id', 2],
      ['Rate', '100%'],
      ['Voice Name', 'de-DE-Standard-C'],
      [
        'Text',
        '<speak version="1.0" xmlns="http://www.w3.org/2001/10/synthesis" ' +
          'xmlns:mstts="https://www.w3.org/2001/mstts" xmlns:emo="http://www.w3.org/2009/10/emotionml" ' +
          'xml:lang="de-DE"><voice name="de-DE-Standard-C"><prosody rate="100%" pitch="0st">Mia</prosody>' +
          '</voice></speak>',
      ],
      ['TTS Provider', 'GOOGLE'],
    ]);
  });

  it('escapes the markup characters of a name inside the document', async () => {
    await new RobotVoiceRepository().generateTTS('Tom & <Jerry>');
    const body = (await sent[0]!.json()) as Record<string, string>;
    // The leading ">" closes the prosody tag, so the escaped name is shown to be the element's
    // whole content.
    expect(body['Text']).toContain('>Tom &amp; &lt;Jerry&gt;</prosody>');
  });

  it('speaks in the robot voice it is given; a voice without prosody leaves the attributes empty', async () => {
    await Storage.setLanguageLocale('ru_RU');
    // With the voice list unreachable, `getBotVoice` returns the ru_RU built-in voice, whose
    // gender, rate and pitch are empty.
    answerVoiceList(faults.networkError());
    const repository = new RobotVoiceRepository();
    const voice = (await repository.getBotVoice()).data ?? undefined;
    // Removes the failing answers, so that the speech request meets the backend's usual handlers.
    backend.server.resetHandlers();
    await repository.generateTTS('Миа', voice);
    // The voice list was asked for first, so the speech request is the last one sent, not
    // `sent[0]`.
    const body = (await sent.at(-1)!.json()) as Record<string, unknown>;
    expect(body['Voice Name']).toBe('ru-RU-SvetlanaNeural');
    expect(body['Gender']).toBe('');
    expect(body['Text']).toContain('<prosody rate="" pitch="">Миа</prosody>');
  });

  type Row = { case: string; answer: Resolver; data: string | null; error: number | null };
  // A successful reply that is not a text gives an empty address and no error; only a page or a
  // failed request gives an error, and then the data is null.
  it.each<Row>([
    { case: 'a map', answer: () => HttpResponse.json({ url: 'x.mp3' }), data: '', error: null },
    { case: 'an empty text', answer: () => HttpResponse.json(''), data: '', error: null },
    { case: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }), data: '', error: null },
    { case: 'a JSON null', answer: () => HttpResponse.json(null), data: '', error: null },
    // The HTTP client refuses a body that is not JSON; a page that arrives as a JSON text is caught here.
    { case: 'an HTML page', answer: () => HttpResponse.text('<html>502</html>'), data: null, error: 1003 },
    {
      case: 'an HTML page in a text',
      answer: () => HttpResponse.json('<html>502</html>'),
      data: null,
      error: 400,
    },
    { case: 'a server error', answer: faults.status(503), data: null, error: 503 },
  ])('gives $case as data $data, error $error', async ({ answer, data, error }) => {
    backend.use(http.post(voiceUrls.speech, answer));
    const result = await new RobotVoiceRepository().generateTTS('Mia');
    expect(result.data).toBe(data);
    expect(result.error?.errorCode ?? null).toBe(error);
    // Only code 400 is made by the repository itself, with its own message; the other errors are
    // passed on as the requester gave them.
    if (error === 400) expect(result.error?.message).toBe(Strings.somethingWentWrong);
  });

  // `generateTTS` does not catch rejections, so this also requires the requester to return a lost
  // connection as a value. The code is left open.
  it('reports a lost connection as the error', async () => {
    backend.use(http.post(voiceUrls.speech, faults.networkError()));
    const result = await new RobotVoiceRepository().generateTTS('Mia');
    expect(result.data).toBeNull();
    expect(result.error).not.toBeNull();
  });
});

describe('speechDocument', () => {
  it('keeps attribute values inside their quotes', () => {
    // The third argument is the name. Its quote mark, left as it is, would end the attribute after
    // "a".
    const voice = new VoiceConfig('', '0%', 'a"b', 'en-US', '0st', 'AZURE');
    expect(speechDocument('hi', voice)).toContain('<voice name="a&quot;b">');
  });
});
