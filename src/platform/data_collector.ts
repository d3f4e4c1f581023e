import type { DemoSwitches } from './demo_switches';

/**
 * The fraud-prevention device-data collector of the platform host
 * ("DataCollector"). A phone build puts the native collector behind this;
 * the web has none, so the web build runs the demo collector.
 */
export interface DataCollector {
  /** The device-data session id, or null when the collector gave none. Rejects with `DataCollectorPlatformError` when the collector failed. */
  collectData(): Promise<string | null>;
  /** Opens the device's settings. */
  openSettings(): Promise<void>;
}

/** The collector's own failure (the platform channel's error kind), as opposed to any other fault. */
export class DataCollectorPlatformError extends Error {
  constructor(readonly code: string = 'COLLECTION_FAILED') {
    super('The device-data collector failed');
    this.name = 'DataCollectorPlatformError';
  }
}

/** The web build's collector: its answer follows a switch (random ids unless told otherwise). */
export class DemoDataCollector implements DataCollector {
  settingsOpened = 0;

  constructor(private readonly switches: Pick<DemoSwitches, 'dataCollector'> = { dataCollector: 'randomId' }) {}

  async collectData(): Promise<string | null> {
    switch (this.switches.dataCollector) {
      case 'randomId':
        return randomSessionId();
      case 'none':
        return null;
      case 'platformError':
        throw new DataCollectorPlatformError();
      case 'otherFailure':
        throw new Error('The device-data collector is not available');
    }
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

/** 32 hexadecimal characters, the form of the collector's session ids. */
export function randomSessionId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The app's own native "DataCollector" channel of a phone build. */
export interface DataCollectorChannel {
  collectData(): Promise<{ sessionId?: string | null }>;
  openSettings(): Promise<void>;
}

/** A phone build's collector over its native channel; a refusal of the channel is the collector's own failure. */
export class NativeDataCollector implements DataCollector {
  constructor(private readonly channel: DataCollectorChannel) {}

  async collectData(): Promise<string | null> {
    let answer: { sessionId?: string | null };
    try {
      answer = await this.channel.collectData();
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      throw new DataCollectorPlatformError(typeof code === 'string' ? code : undefined);
    }
    return typeof answer?.sessionId === 'string' && answer.sessionId !== '' ? answer.sessionId : null;
  }

  openSettings(): Promise<void> {
    return this.channel.openSettings();
  }
}
