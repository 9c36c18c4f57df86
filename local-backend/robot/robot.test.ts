/*
 * Exercises LocalRobot from the app's end of the link, over a loopback TCP server and over an
 * in-memory Bluetooth radio. The TCP tests call serve, which builds a robot, starts its server and
 * connects a Client; a test then sends command text, polls the recorded chunks and asserts on them
 * or on the robot's own commands and reports. For encrypted traffic, nodeKey derives the session
 * key from the bot id, and seal and open build and read the frames. Started servers collect in a
 * shared list that is emptied after each test.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRadio } from '../../src/platform/radio';
import { MemoryBleCentral } from '../../src/platform/ble/memory';
import { LocalRobot } from './local_robot';
import { robotConfig, type RobotConfig } from './robot_config';
import { attachRobotToRadio } from './robot_radio';
import { startRobotTcpServer, type RobotTcpServer } from './robot_tcp_server';

const SECRET = 'robot-test-linking-secret';
/**
 * The robot gets this and SECRET through its configuration and nodeKey reads the same constants; a
 * value changed on one side alone would leave neither able to open the other's frames.
 */
const ITERATIONS = 4;

// The app's side written with Node's crypto, so the stand-in is checked against an independent key chain.
function nodeKey(botId: string): Buffer {
  const sha = (algorithm: string, text: string) => createHash(algorithm).update(text, 'utf8').digest('hex');
  const a = sha('sha256', botId + SECRET);
  // Reverses the hex text character by character, not the digest's bytes: a digest ending in 3f
  // starts the reversed text with f3. Each step hashes the previous step's lowercase hex, so
  // feeding in raw digests would give another key.
  let c = sha('sha256', sha('sha512', a).split('').reverse().join(''));
  for (let i = 0; i < ITERATIONS; i++) c = sha('sha256', c + a);
  // The last step keeps the raw 32 bytes, the key length that aes-256-gcm demands.
  return createHash('sha256').update(c, 'utf8').digest();
}
/**
 * A frame is one 0x01 byte, a 12-byte nonce, the ciphertext and a 16-byte tag, in Base64.
 * GET_WIFI_LIST is 13 bytes, so its frame has 1 + 12 + 13 + 16 = 42 bytes, or 56 characters. The
 * newline that ends a frame on TCP is added by the caller.
 */
function seal(key: Buffer, text: string): string {
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([Buffer.from([1]), nonce, body, cipher.getAuthTag()]).toString('base64');
}
/**
 * A wrong key or an altered tag makes final() throw, which becomes null here, so a test can assert
 * that a frame does not open.
 */
function open(key: Buffer, frame: string): string | null {
  try {
    const bytes = Buffer.from(frame, 'base64');
    const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(1, 13));
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    return Buffer.concat([decipher.update(bytes.subarray(13, bytes.length - 16)), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    return null;
  }
}

/** A bare client that records chunks as they arrive. */
class Client {
  /**
   * One entry per data event. TCP keeps no message boundaries, so the tests that read frames join
   * the chunks and split them at newlines.
   */
  readonly chunks: string[] = [];
  readonly socket = new Socket();
  closed = false;
  async connect(server: RobotTcpServer): Promise<void> {
    this.socket.on('data', (chunk) => this.chunks.push(chunk.toString('utf8')));
    this.socket.on('close', () => (this.closed = true));
    await new Promise<void>((resolve) => this.socket.connect(server.port, server.host, () => resolve()));
  }
  send(text: string): void {
    this.socket.write(text);
  }
  /**
   * Does not throw when the condition is never met: it returns once the test passes, the link
   * closes or the time runs out, and the assertions after it decide.
   */
  async waitFor(test: (chunks: string[]) => boolean, ms = 2_000): Promise<void> {
    const until = Date.now() + ms;
    while (!test(this.chunks) && !this.closed && Date.now() < until)
      await new Promise((r) => setTimeout(r, 5));
  }
}

let servers: RobotTcpServer[] = [];
afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
});

/**
 * The overrides come last and win. The 10 ms join delay matters because robotConfig's default of
 * 2,000 ms equals waitFor's default limit, so a join report could come too late.
 */
async function serve(overrides: Partial<RobotConfig>): Promise<{ robot: LocalRobot; client: Client }> {
  const robot = new LocalRobot(
    robotConfig({ linkingSecret: SECRET, keyHashIterations: ITERATIONS, joinDelayMs: 10, ...overrides }),
  );
  const server = await startRobotTcpServer(robot);
  servers.push(server);
  const client = new Client();
  await client.connect(server);
  return { robot, client };
}

describe('robot stand-in over loopback TCP', () => {
  it.each([
    { firmware: 'version11', greeting: 'NOTIFY_OK>>>version11' },
    { firmware: 'version10', greeting: 'NOTIFY_OK>>>version10' },
    { firmware: 'legacy', greeting: 'NOTIFY_OK' },
  ] as const)('greets as $firmware firmware', async ({ firmware, greeting }) => {
    const { client } = await serve({ firmware });
    await client.waitFor((chunks) => chunks.length > 0);
    expect(client.chunks).toEqual([greeting]);
  });

  // With no greeting, the reply is the first chunk; the id is the R6P prefix plus the default
  // serial 000123.
  it('says nothing with silent firmware until asked', async () => {
    const { client } = await serve({ firmware: 'silentGreeting' });
    client.send('GET_BOT_ID>>>>parent-1');
    await client.waitFor((chunks) => chunks.length > 0);
    expect(client.chunks).toEqual(['BOT_ID>>>R6P000123']);
  });

  it('switches to frames after telling its bot id and sends its list in pieces', async () => {
    const { robot, client } = await serve({ firmware: 'version11' });
    await client.waitFor((c) => c.length === 1);
    client.send('GET_BOT_ID>>>>parent-1');
    await client.waitFor((c) => c.length === 2);
    expect(client.chunks[1]).toBe('BOT_ID>>>R6P000123');
    const key = nodeKey(robot.botId);
    client.send(seal(key, 'GET_WIFI_LIST') + '\n');
    // Three newlines split the text into four parts, so more than three parts means at least three
    // whole lines have arrived.
    await client.waitFor((c) => c.join('').includes('\n') && c.join('').split('\n').length > 3);
    // The first two chunks are the plaintext greeting and bot id; the filter removes the empty
    // part after the last newline.
    const lines = client.chunks.slice(2).join('').split('\n').filter(Boolean);
    const text = lines.map((line) => open(key, line)).join('');
    expect(text.startsWith('WIFI_START>>>')).toBe(true);
    await client.waitFor(() => text.endsWith('<<<WIFI_END'));
    expect(robot.commands).toEqual(['GET_BOT_ID>>>>parent-1', 'GET_WIFI_LIST']);
  });

  it('takes the credentials and reports whether it joined the home network', async () => {
    const { robot, client } = await serve({ firmware: 'legacy' });
    client.send('ADD_WIFI>>>HomeNet>>>home-pass-1');
    // The robot's report follows only after the join delay, so waiting for the acknowledgement
    // alone would be too early to check it.
    await client.waitFor(
      (c) => c.includes('SSID and Password is recieved by BOT') && robot.reports.length > 0,
    );
    expect(client.chunks).toContain('SSID and Password is recieved by BOT');
    expect(robot.reports).toEqual([{ botId: 'R6P000123', ssid: 'HomeNet', joined: true, parentId: null }]);
    await client.waitFor(() => client.closed);
    expect([client.closed, robot.inSetupMode]).toEqual([true, false]);
  });

  it.each([
    {
      name: 'drops the link',
      faults: { dropOn: 'GET_BOT_ID' },
      check: (c: Client) => expect(c.closed).toBe(true),
    },
    {
      name: 'answers ERR_MSG',
      faults: { errorOn: 'GET_BOT_ID' },
      check: (c: Client) => expect(c.chunks).toContain('ERR_MSG'),
    },
    { name: 'stays silent', faults: { silence: true }, check: (c: Client) => expect(c.chunks).toEqual([]) },
  ])('$name when scripted to', async ({ faults, check }) => {
    const { client } = await serve({ firmware: 'legacy', faults });
    await client.waitFor((c) => c.length > 0, 100);
    // Empties the same array the data listener pushes to, so a greeting is not mistaken for the
    // reaction to the command. With scripted silence nothing comes, and the wait above runs its
    // full 100 ms.
    client.chunks.length = 0;
    client.send('GET_BOT_ID>>>>parent-1');
    await client.waitFor((c) => c.length > 0, 200);
    check(client);
  });

  it('corrupts the tag of the scripted reply only', async () => {
    const { robot, client } = await serve({ firmware: 'version11', faults: { badTagOn: 'GET_WIFI_LIST' } });
    client.send('GET_BOT_ID>>>>parent-1');
    await client.waitFor((c) => c.length === 2);
    const key = nodeKey(robot.botId);
    // The ping is the control: its reply must open, which shows that the key is right and that the
    // fault leaves other replies alone.
    client.send(seal(key, 'PING_SENT') + '\n');
    client.send(seal(key, 'GET_WIFI_LIST') + '\n');
    await client.waitFor((c) => c.slice(2).join('').split('\n').filter(Boolean).length >= 2);
    const lines = client.chunks.slice(2).join('').split('\n').filter(Boolean);
    expect(open(key, lines[0]!)).toBe('RECIEVED_PING');
    expect(open(key, lines[1]!)).toBeNull();
  });
});

describe('robot stand-in in a memory radio world', () => {
  // A peboBrizo takes the Briz_ name prefix and the R7B id prefix, so serial 000123 gives
  // Briz_R7B000123.
  it('offers its hotspot and its Bluetooth name, and greets a subscriber', async () => {
    const radio = new MemoryRadio();
    const robot = new LocalRobot(
      robotConfig({ model: 'peboBrizo', firmware: 'legacy', hotspotPassword: '12345678' }),
    );
    attachRobotToRadio(robot, radio);
    expect(radio.wifi.find('Briz_R7B000123')?.password).toBe('12345678');
    const central = new MemoryBleCentral(radio.ble);
    const [peripheral] = radio.ble.all;
    await central.connect(peripheral!.device, { timeoutMs: 1000, autoConnect: false });
    const characteristic = (await central.discoverServices(peripheral!.device))[0]!.characteristics[0]!;
    const heard: string[] = [];
    // Listening starts before notifications are switched on, since the subscription is what brings
    // the greeting.
    characteristic.values.listen((value) => heard.push(new TextDecoder().decode(value)));
    await characteristic.setNotifyValue(true);
    await characteristic.write(new TextEncoder().encode('GET_BOT_ID>>>>p'));
    await new Promise((r) => setTimeout(r, 10));
    expect(heard).toEqual(['NOTIFY_OK', 'BOT_ID>>>R7B000123']);
  });
});

describe('robot stand-in taking units over Bluetooth', () => {
  it('takes units in the order they arrived, a frame still being opened before a later plaintext command', async () => {
    const radio = new MemoryRadio();
    const robot = new LocalRobot(
      robotConfig({ firmware: 'version11', linkingSecret: SECRET, keyHashIterations: ITERATIONS }),
    );
    attachRobotToRadio(robot, radio);
    const central = new MemoryBleCentral(radio.ble);
    const [peripheral] = radio.ble.all;
    await central.connect(peripheral!.device, { timeoutMs: 1000, autoConnect: false });
    const characteristic = (await central.discoverServices(peripheral!.device))[0]!.characteristics[0]!;
    await characteristic.setNotifyValue(true);
    const encode = (text: string) => new TextEncoder().encode(text);
    // The key depends only on the bot id and the shared settings, so the test can seal a frame
    // without asking for the id first. Opening it is asynchronous, so the plaintext command
    // written next could overtake it if units were not queued.
    await characteristic.write(encode(seal(nodeKey(robot.botId), 'APPCONFIGVERSION')));
    await characteristic.write(encode('GET_LOCALE>>>>en'));
    const until = Date.now() + 2_000;
    while (robot.commands.length < 2 && Date.now() < until) await new Promise((r) => setTimeout(r, 5));
    expect(robot.commands).toEqual(['APPCONFIGVERSION', 'GET_LOCALE>>>>en']);
  });
});
