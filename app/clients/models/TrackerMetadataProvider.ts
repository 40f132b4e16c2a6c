import { getLogCatalog, idKey, type LogCatalog, type LogClientMetadata } from './logCatalog';
import type { LogRecord } from './logRecords';
import {
  getTrackerDisplayProperties,
  getTrackerType,
  type TrackerDisplayProperties,
  type TrackerRecord,
} from './trackerTypes';

export interface TrackerMetadataProviderOptions {
  /** Use a type's snake_case field name (for records that kept the server's keys). */
  favorSnakeCaseFields?: boolean;
}

interface TrackerWithLogs extends TrackerRecord {
  user?: { logs?: readonly LogRecord[] | null } | null;
}

/**
 * Catalogs the logs of each tracker of one load, then hands out each log's marks and each tracker's display
 * properties. All trackers of a reply are processed before any mark is asked for.
 */
export class TrackerMetadataProvider {
  readonly logsByTrackerId = new Map<string, LogCatalog>();
  private readonly favorSnakeCaseFields: boolean;

  constructor(options: TrackerMetadataProviderOptions = {}) {
    this.favorSnakeCaseFields = options.favorSnakeCaseFields ?? false;
  }

  processLogs(logs: readonly LogRecord[], trackerType: string | TrackerRecord, trackerId: unknown): void {
    const properties = getTrackerDisplayProperties(trackerType);
    const primaryField =
      this.favorSnakeCaseFields && properties.primaryField_snakeCase
        ? properties.primaryField_snakeCase
        : properties.primaryField;
    this.logsByTrackerId.set(
      idKey(trackerId),
      getLogCatalog({
        logs,
        aggregateType: properties.aggregateType,
        primaryField,
        deduplicationRule: properties.deduplicationRule,
        requiresDeduplication: !!properties.deduplicationRule,
      }),
    );
  }

  processTrackers(trackers: readonly TrackerWithLogs[]): void {
    for (const tracker of trackers) {
      this.processLogs(tracker.user?.logs ?? [], getTrackerType(tracker), tracker.id);
    }
  }

  /** The log's marks from its tracker's catalog; an empty record for a tracker that was not processed. */
  getLogClientMetadata(trackerId: unknown, log: LogRecord): LogClientMetadata | Record<string, never> {
    const catalog = this.logsByTrackerId.get(idKey(trackerId));
    if (!catalog) return {};
    const key = idKey(log.id);
    return {
      isCrossedOut: catalog.crossedOutLogs.has(key),
      isRedundant: catalog.redundantLogs.has(key),
      isChild: catalog.childLogs.has(key),
      ...catalog.basicMetadata.get(key),
    };
  }

  getTrackerClientMetadata(tracker: TrackerRecord, trackerType?: string): TrackerDisplayProperties {
    return getTrackerDisplayProperties(trackerType ?? getTrackerType(tracker));
  }
}
