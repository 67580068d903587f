import { JsonDouble, type JsonObject } from '../../core/net';
import { getStorage, StoreKeys } from '../../core/storage';

/** What the store keeps for a value of the answer: its JSON value, or none when the answer lacks it. */
function stored(v: unknown, def: unknown = null): unknown {
  if (v === undefined || v === null) return def;
  // The store holds JSON: a fractional literal such as 1.0 is kept as its number.
  if (v instanceof JsonDouble) return v.value;
  return v;
}

export type AccountRecord = Array<[string, unknown]>;

/** The account record of a login answer's `data`, in the order it is written. */
export function loginRecord(data: JsonObject): AccountRecord {
  return [
    [StoreKeys.apiToken, stored(data.api_token)],
    [StoreKeys.phone, stored(data.phone)],
    [StoreKeys.name, stored(data.name)],
    // The answer spells it "info_compelete"; the store key is "info_complete".
    [StoreKeys.infoComplete, stored(data.info_compelete, 0)],
    [StoreKeys.isPrimary, stored(data.is_primary, 0)],
    [StoreKeys.level, stored(data.level)],
    [StoreKeys.primaryYear, stored(data.primary_year)],
    [StoreKeys.university, stored(data.university)],
    [StoreKeys.college, stored(data.college)],
    [StoreKeys.department, stored(data.department)],
    [StoreKeys.collegeYear, stored(data.college_year)],
    [StoreKeys.phoneVerify, stored(data.phone_verify, 0)],
    [StoreKeys.image, stored(data.image, '')],
    [StoreKeys.platformType, stored(data.is_public_platform_or_private_platform, '')],
  ];
}

/** The account record of a register answer's `data`. */
export function registerRecord(data: JsonObject): AccountRecord {
  return [
    [StoreKeys.apiToken, stored(data.api_token)],
    [StoreKeys.phone, stored(data.phone)],
    [StoreKeys.name, stored(data.name)],
    [StoreKeys.infoComplete, stored(data.info_compelete, 0)],
    [StoreKeys.isPrimary, stored(data.is_primary)],
    [StoreKeys.level, stored(data.level)],
    [StoreKeys.primaryYear, stored(data.primary_year)],
    [StoreKeys.phoneVerify, stored(data.phone_verify, 0)],
    [StoreKeys.university, stored(data.university)],
    [StoreKeys.college, stored(data.college)],
    [StoreKeys.department, stored(data.department)],
    [StoreKeys.collegeYear, stored(data.college_year)],
  ];
}

/** The account record of a register_info answer's `data`. */
export function registerInfoRecord(data: JsonObject): AccountRecord {
  return [
    [StoreKeys.apiToken, stored(data.api_token)],
    [StoreKeys.phone, stored(data.phone)],
    [StoreKeys.name, stored(data.name)],
    [StoreKeys.isStudent, stored(data.is_student)],
    [StoreKeys.infoComplete, stored(data.info_compelete, 0)],
    [StoreKeys.isPrimary, stored(data.is_primary)],
    [StoreKeys.level, stored(data.level)],
    [StoreKeys.primaryYear, stored(data.primary_year)],
    [StoreKeys.phoneVerify, stored(data.phone_verify, 0)],
    [StoreKeys.university, stored(data.university)],
    [StoreKeys.college, stored(data.college)],
    [StoreKeys.department, stored(data.department)],
    [StoreKeys.collegeYear, stored(data.college_year)],
  ];
}

export function writeRecord(record: AccountRecord): void {
  const store = getStorage();
  for (const [key, value] of record) void store.write(key, value);
}
