import { decodeJson } from '../../lib/json/JsonCodec';
import { NativeChannel } from './NativeChannelPlugin';
import type { NativeChannelPlugin } from './types';
import { fromWire, toWire, type HostValue } from './wire';

/** The host answered a call with an error reply. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: HostValue,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** The host has no handler for the method. */
export class MissingPluginException extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

function asError(error: unknown, method: string, channel: string): Error {
  const { code, message, data } = (error ?? {}) as { code?: unknown; message?: unknown; data?: unknown };
  if (code === 'notImplemented' || code === 'UNIMPLEMENTED')
    return new MissingPluginException(method, channel);
  const details = (data as { details?: HostValue } | undefined)?.details;
  return new PlatformException(
    typeof code === 'string' ? code : 'error',
    typeof message === 'string' ? message : undefined,
    details,
  );
}

export type MethodCallHandler = (method: string, args: HostValue) => Promise<HostValue>;

/** A named two-way method channel to the host. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly plugin: NativeChannelPlugin = NativeChannel,
  ) {}

  /**
   * Sends one call; the result is the host's reply, unchanged. A plain transport: it sets no time-out
   * (an unanswered call stays pending here); `NativeMethods` limits how long the app waits.
   */
  async invokeMethod(method: string, args: HostValue = null): Promise<HostValue> {
    try {
      const { value } = await this.plugin.invoke({ channel: this.name, method, args: toWire(args) });
      return fromWire(value);
    } catch (error) {
      throw asError(error, method, this.name);
    }
  }

  /** Answers every call the host makes on this channel with the handler's result or its failure. */
  setMethodCallHandler(handler: MethodCallHandler): void {
    void this.plugin.addListener('hostCall', (call) => {
      if (call.channel !== this.name) return;
      void handler(call.method, fromWire(call.args)).then(
        (value) => this.plugin.reply({ id: call.id, value: toWire(value) }),
        (error: unknown) =>
          this.plugin.reply({
            id: call.id,
            error: { code: 'error', message: error instanceof Error ? error.message : String(error) },
          }),
      );
    });
  }
}

export type MessageHandler = (message: unknown) => Promise<unknown>;

/** A named channel of JSON messages from the host: each message is decoded once here. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    private readonly plugin: NativeChannelPlugin = NativeChannel,
  ) {}

  setMessageHandler(handler: MessageHandler): void {
    void this.plugin.addListener('hostMessage', (event) => {
      if (event.channel !== this.name) return;
      let message: unknown;
      try {
        message = decodeJson(event.message);
      } catch {
        // The decoder's error quotes the text, which may hold a pairing code: say only its length.
        console.error(`${this.name}->消息不是JSON,长度${String(event.message).length}`);
        return;
      }
      void handler(message).catch((error: unknown) => console.error(`${this.name}->消息处理失败`, error));
    });
  }
}
