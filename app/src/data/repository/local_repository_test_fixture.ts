/*
 * Simulates one phone in memory, so that tests can run the real LocalRepositoryImpl and restart
 * it. LocalDevice owns the preference backends, the IndexedDB factory, the widget recorder and the
 * connectivity, and `start` wires them into a new repository through the ports. Calling `start` or
 * `started` again plays a process restart: the preferences and boxes are opened anew over the same
 * storage. Tests steer the device by changing its fields and by `report`, and read back what
 * reached the widgets with `takeWidgetCalls`.
 */
import { IDBFactory } from "fake-indexeddb";
import { ApiSettings, FlavorConfig } from "../../common/config/flavor_config.ts";
import { mainZELK } from "../../common/config/main_zelk.ts";
import { BoxStore } from "../../common/storage/box_store.ts";
import { MemoryPreferencesBackend } from "../../common/storage/preferences_backend.ts";
import { MemoryTranslationsAssetSource } from "../../common/translations/translations_asset_source.ts";
import { PreferencesStoreImpl } from "../../common/storage/preferences_store.ts";
import type { ConnectivityTransport } from "../../domain/entities/local_entities/connectivity_transport.ts";
import type { Disposable } from "../../domain/use_cases/base/disposable.ts";
import type { ConnectivityPort } from "../../platform/connectivity/connectivity.ts";
import { WidgetSettingsChannelWeb } from "../../platform/widget_settings_channel/web.ts";
import { WidgetSettingsChannel } from "../../platform/widget_settings_channel/widget_settings_channel.ts";
import { LocalRepositoryImpl } from "./local_repository_impl.ts";
import type { LocalRepositoryPorts } from "./local_repository_ports.ts";
import { secretPreferenceKeys } from "./local_storage_keys.ts";

/** A connectivity whose transports a test sets. */
export class ScriptedConnectivity implements ConnectivityPort {
  transports: ConnectivityTransport[] = ["wifi"];
  /**
   * A set holds a function once, so registering the same listener twice yields one delivery, and
   * disposing either registration ends both.
   */
  private readonly listeners = new Set<(transports: ConnectivityTransport[]) => void>();

  current(): Promise<ConnectivityTransport[]> {
    // The answer is a copy, so a caller that changes it leaves the scripted state as it was.
    return Promise.resolve([...this.transports]);
  }

  onChange(listener: (transports: ConnectivityTransport[]) => void): Disposable {
    this.listeners.add(listener);
    return { dispose: () => this.listeners.delete(listener) };
  }

  report(transports: ConnectivityTransport[]): void {
    // Stored before the listeners run, so a listener that asks `current` already gets the new
    // transports.
    this.transports = transports;
    // The listeners are copied first: one that subscribes or disposes during delivery changes the
    // next report, not this one.
    for (const listener of [...this.listeners]) listener([...transports]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** One device: its storage survives `restart`, the process state does not. */
export class LocalDevice {
  readonly plain = new MemoryPreferencesBackend();
  readonly secure = new MemoryPreferencesBackend();
  readonly indexedDB = new IDBFactory();
  readonly widgets = new WidgetSettingsChannelWeb();
  readonly connectivity = new ScriptedConnectivity();
  deviceLanguage = "en-US";
  /** The bundled language files; none unless a test puts some here. */
  readonly translationsAssets = new MemoryTranslationsAssetSource();
  /** What `init` runs as the migration from the former application; nothing unless a test sets it. */
  migrate: LocalRepositoryPorts["migrate"] = () => Promise.resolve();
  private boxes: BoxStore | null = null;

  /** A repository of a new process on this device, before `init`. */
  async start<R extends LocalRepositoryImpl = LocalRepositoryImpl>(
    make: (...args: ConstructorParameters<typeof LocalRepositoryImpl>) => R = (...args) =>
      new LocalRepositoryImpl(...args) as R,
  ): Promise<R> {
    // Closes the boxes of the previous process before the same databases are opened again; on the
    // first start there is nothing to close.
    this.boxes?.close();
    const boxes = new BoxStore(this.indexedDB);
    this.boxes = boxes;
    const preferences = await PreferencesStoreImpl.load(this.plain, this.secure, secretPreferenceKeys);
    return make(preferences, {
      boxes,
      createWidgetChannel: () => new WidgetSettingsChannel(this.widgets),
      connectivity: this.connectivity,
      // The field is read when the repository asks, so a test may change the language after
      // `start`.
      deviceLanguage: () => Promise.resolve(this.deviceLanguage),
      migrate: (repository, preferences) => this.migrate(repository, preferences),
      translationsAssets: this.translationsAssets,
    });
  }

  async started(): Promise<LocalRepositoryImpl> {
    const repository = await this.start();
    await repository.init();
    return repository;
  }

  /** The methods sent to the widgets so far, and forget them. */
  takeWidgetCalls(): string[] {
    // The calls become strings before the recorder is cleared, so the result does not depend on
    // its list.
    const calls = this.widgets
      .recordedCalls()
      .map((call) => `${call.method} ${JSON.stringify(call.arguments)}`);
    this.widgets.clearRecordedCalls();
    return calls;
  }
}

/** Installs the edition with the given server settings. */
export function installEdition(apiSettings: ApiSettings): void {
  // Must run first, because the next line copies the variables of the installed configuration and
  // then replaces only the server settings.
  mainZELK();
  const variables = new Map(FlavorConfig.instance.variables);
  variables.set("api_settings", apiSettings);
  FlavorConfig.install("zelk", variables);
}
