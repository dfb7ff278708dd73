// Opens "data.db" at start-up and owns one table service per record type.
import type { DatabaseOpener, SqlDriver } from '../shell/platform/platform';
import type { BasePersistentService } from './base-persistent-service';
import { CalculatorHistoryRecordService } from './calculator-history-record-service';
import { CustomExprRecordService } from './custom-expr-record-service';
import { CustomFunctionRecordService } from './custom-function-record-service';
import type { PersistentModel } from './persistent-model';

export const DATABASE_NAME = 'data.db';

type AnyService = BasePersistentService<PersistentModel>;
export type ServiceClass<S extends AnyService> = new (db: SqlDriver) => S;

/** The services in the order their tables are created and upgraded. */
const SERVICES: readonly ServiceClass<AnyService>[] = [
  CalculatorHistoryRecordService,
  CustomFunctionRecordService,
  CustomExprRecordService,
];

export class PersistenceManager {
  private database: SqlDriver | undefined;
  private readonly services = new Map<ServiceClass<AnyService>, AnyService>();
  private started = false;

  /** The open database; unset until `init` has opened it. */
  get db(): SqlDriver | undefined {
    return this.database;
  }

  /**
   * Opens the database, then creates and upgrades each table. A failure (the file cannot be opened, a
   * create statement or an upgrade fails) propagates to start-up.
   */
  async init(openDatabase: DatabaseOpener): Promise<void> {
    if (this.started) throw new Error('PersistenceManager.init runs once');
    this.started = true;
    this.database = await openDatabase(DATABASE_NAME);
    for (const Service of SERVICES) {
      const service = new Service(this.database);
      await service.init();
      this.services.set(Service, service);
    }
  }

  /** The service of that class, or null before `init` has stored it. */
  getPS<S extends AnyService>(type: ServiceClass<S>): S | null {
    return (this.services.get(type) as S | undefined) ?? null;
  }
}
