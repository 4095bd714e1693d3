/*
 * Joins MethodChannel and BasicMessageChannel to a simulated host in place of the plugin and
 * checks the traffic in both directions. Calls from the app go through invoke, where a failure
 * becomes one of two exceptions. The host's own calls and messages arrive through listeners, and
 * only the calls are answered, through reply. Each test builds a new host with setUp.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BasicMessageChannel,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from './HostChannels';
import { MESSAGE_CHANNEL, METHOD_CHANNEL } from './HostCodes';
import { SimulatedWatchHost } from './web/SimulatedWatchHost';

function setUp() {
  const host = new SimulatedWatchHost();
  return {
    host,
    methods: new MethodChannel(METHOD_CHANNEL, host),
    messages: new BasicMessageChannel(MESSAGE_CHANNEL, host),
  };
}

describe('host channels', () => {
  it('carries values, byte arrays included, both ways unchanged', async () => {
    const { host, methods } = setUp();
    host.handle('echo', (args) => args);
    const args = { syncMessageRequest: new Uint8Array([0, 1, 254, 255]), list: [1, 'a', true, null], n: 2.5 };
    await expect(methods.invokeMethod('echo', args)).resolves.toEqual(args);
  });

  it('fails a call the host has no handler for, and passes the host error reply on', async () => {
    const { host, methods } = setUp();
    // The error's code picks the exception: "notImplemented" gives MissingPluginException, whereas
    // "BLE" below is kept as the code of a PlatformException.
    await expect(methods.invokeMethod('nothing')).rejects.toBeInstanceOf(MissingPluginException);
    host.forceReply('getWatchInfo', { kind: 'failure', code: 'BLE', message: 'not connected' });
    await expect(methods.invokeMethod('getWatchInfo')).rejects.toEqual(
      new PlatformException('BLE', 'not connected'),
    );
  });

  it("answers the host's own calls with the handler's result, or an error reply when it fails", async () => {
    const { host, methods } = setUp();
    methods.setMethodCallHandler(async (method, args) => {
      if (method === 'bad') throw new Error('argument is not a byte array');
      return { method, args };
    });
    await expect(host.callApp('syncData', '{"syncData":"1"}')).resolves.toEqual({
      method: 'syncData',
      args: '{"syncData":"1"}',
    });
    // The handler's rejection goes back through reply under the call's id, reduced to a code and
    // the message text, so the text is what can be matched here.
    await expect(host.callApp('bad')).rejects.toThrow('argument is not a byte array');
  });

  it('decodes a message once and keeps messages sent before the handler was installed', async () => {
    const { host, messages } = setUp();
    host.sendMessage({ bleStatus: 2 });
    const handler = vi.fn(async () => null);
    messages.setMessageHandler(handler);
    host.sendMessage({ syncData: 1 });
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    // The host sends the object's JSON text encoded as JSON once more, so a single decoding leaves
    // a string, not an object. The early message still comes first.
    expect(handler.mock.calls).toEqual([['{"bleStatus":2}'], ['{"syncData":1}']]);
  });

  it('drops a message that is not JSON with a line that does not quote it', async () => {
    const { host, messages } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const handler = vi.fn(async () => null);
    messages.setMessageHandler(handler);
    // The missing closing brace makes decodeJson throw, so the channel logs the text's length and
    // returns before it reaches the handler.
    host.sendRawMessage('{"bindCode":739182');
    // The logged error proves that the message arrived; without this wait the next check could
    // pass merely because nothing had been delivered yet.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(handler).not.toHaveBeenCalled();
    expect(JSON.stringify(errors.mock.calls)).not.toContain('739182');
    errors.mockRestore();
  });

  it('logs the calls it received', async () => {
    const { host, methods } = setUp();
    host.handle('connectBle', () => null);
    await methods.invokeMethod('connectBle', { macAddress: '' });
    expect(host.callLog.map(({ method, args }) => ({ method, args }))).toEqual([
      { method: 'connectBle', args: { macAddress: '' } },
    ]);
  });
});
