/*
 * Brings the long-lived services up in one fixed sequence. The platform and the HTTP environment
 * are set first, then all services are constructed, then all are registered, and only then is the
 * preference store opened and handed to those that need it. Initialisation runs one awaited step
 * after another, apart from the record store, which opens in the background. The activity ping and
 * the sounds start last and are not awaited either, so init can resolve while these three are
 * still running.
 */
import { logger } from '../shell/logger';
import { OptionService } from '../controllers/option-service';
import { createMemoryPlatform, type MemoryPlatformOptions } from '../shell/platform/memory';
import { AppPlatform } from '../shell/platform/app-platform';
import type { Platform } from '../shell/platform/platform';
import { Preferences } from '../shell/preferences';
import { locator, type ServiceType } from '../shell/service-locator';
import { SettingsController } from '../shell/settings-controller';
import { CalculatorController } from '../controllers/calculator-controller';
import { FormulaKeeper } from '../controllers/formula-keeper';
import { HttpService } from '../account/http-service';
import { accountBuildSettings } from '../account/build-settings';
import { PersistenceManager, type RecordStoreListener } from '../records/persistence-manager';
import { SkinSystem } from '../skins/skin-system';
import { SoundService } from '../shell/sound/sound-service';
import { UserService } from '../account/user-service';
import { ThemeSchemeController } from '../shell/theme/theme-scheme-controller';

/** In-memory preferences and platform: start-up without a browser. */
export function memoryPlatform(options: MemoryPlatformOptions = {}): Platform {
  return createMemoryPlatform(options);
}

export interface StartOptions {
  /** Receives one line per step: "construct X", "register X", "init X", "start X". */
  trace?: (step: string) => void;
  /** Told when the record store cannot be used or a history row cannot be written. */
  records?: RecordStoreListener;
  /** Called once, at the first preference write that the storage refuses. */
  onStorageWriteError?: (error: unknown) => void;
}

/** Builds, registers and initialises the long-lived services. */
export class Starter {
  /** The platform the app was started with. */
  static get platform(): Platform {
    // Reads what init has set, so call it only after init has begun.
    return AppPlatform.current;
  }

  static async init(platform: Platform, options: StartOptions = {}): Promise<void> {
    // Without a trace option the steps go to an empty function, so the code below needs no checks.
    const trace = options.trace ?? (() => undefined);
    AppPlatform.set(platform);
    HttpService.setEnv(accountBuildSettings.env);
    // Must stay ahead of the registrations below, or it would drop them again.
    locator.reset();

    // Traces before it constructs, so when a constructor throws, the last line names the service
    // concerned.
    const made = <T>(name: string, make: () => T): T => {
      trace(`construct ${name}`);
      return make();
    };
    const persistenceManager = made('PersistenceManager', () => new PersistenceManager());
    const calculatorController = made(
      'CalculatorController',
      () => new CalculatorController(platform.haptics, new FormulaKeeper(platform.tab, platform.clock)),
    );
    const settingsController = made('SettingsController', () => new SettingsController());
    const userService = made('UserService', () => new UserService());
    const themeSchemeController = made('ThemeSchemeController', () => new ThemeSchemeController());
    const optionService = made('OptionService', () => new OptionService());
    // The settings are passed as a function because SettingsController is not in the locator yet;
    // the lookup happens when the function is called. An immediate locator.get here would come
    // before its registration.
    const soundService = made('SoundService', () => new SoundService(platform.soundPool, (path) => platform.loadAsset(path), () => locator.get(SettingsController), platform.clock));
    const skinSystem = made('SkinSystem', () => new SkinSystem());

    // The type parameter ties the instance to its class, so a service cannot be registered under
    // an unrelated type.
    const register = <T>(name: string, type: ServiceType<T>, instance: T) => {
      trace(`register ${name}`);
      locator.register(type, instance);
    };
    register('ThemeSchemeController', ThemeSchemeController, themeSchemeController);
    register('UserService', UserService, userService);
    register('SettingsController', SettingsController, settingsController);
    register('CalculatorController', CalculatorController, calculatorController);
    register('OptionService', OptionService, optionService);
    register('PersistenceManager', PersistenceManager, persistenceManager);
    register('SkinSystem', SkinSystem, skinSystem);
    register('SoundService', SoundService, soundService);

    trace('open Preferences');
    const store = Preferences.open(platform.preferences);
    // Set before any service receives the store, so a write refused during the first init is
    // reported too.
    store.onFirstWriteError = options.onStorageWriteError;

    // A rejection leaves init at once and the later steps do not run. Since the line is traced
    // first, it shows how far start-up came.
    const step = async (name: string, run: () => Promise<void>) => {
      trace(`init ${name}`);
      await run();
    };
    // The time is read once and passed in, so a platform with a fixed clock gives a repeatable
    // start.
    await step('OptionService', () => optionService.init(store, platform.clock.now()));
    await step('HttpService', () => HttpService.init());
    await step('ThemeSchemeController', () => themeSchemeController.init(store));
    await step('UserService', () => userService.init(store));
    // The record store opens in the background: keys work at once, history rows wait (in the journal) until it is open.
    trace('init PersistenceManager');
    // Not awaited, so a slow or failing database does not hold up the steps below. The catch is
    // needed because nobody else handles the rejection. The journal lies in the same preference
    // storage that the store above was opened on.
    persistenceManager
      .init(platform.openDatabase, { journal: platform.preferences, listener: options.records })
      .catch((e: unknown) => logger.error('the record store did not open', e));
    await step('CalculatorController', () => calculatorController.init());
    await step('SettingsController', () => settingsController.init());
    await step('SkinSystem', () => skinSystem.init(store));

    trace('start UserService.dauPoint');
    // Follows the awaited init of the user service. A failure is logged at debug level only and
    // start-up still succeeds.
    userService.dauPoint().catch((e: unknown) => logger.debug('activity ping failed', e));
    trace('start SoundService');
    // Comes after the settings are initialised, so the function given to the constructor finds
    // them ready.
    soundService.init().catch((e: unknown) => logger.error('error in loadVoice', e));
  }
}
