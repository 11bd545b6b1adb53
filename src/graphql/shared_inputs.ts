/**
 * The shared filter, page and reference inputs as the logics build them. The generated
 * classes take every field; these fix what every caller passes the same way.
 */
import {
  Input$BooleanFilterField,
  Input$IntFilterField,
  Input$ObjectIDFilterField,
  Input$ObjectIDOnly,
  Input$ObjectIDOnlyFilterField,
  Input$PaginationOptions,
  Input$StringFilterField,
  Input$TimeFilterField,
  type Enum$NumericOperation,
  type Enum$ObjectIDOperation,
  type Enum$StringOperation,
} from './generated/schema.gen';

/** A text condition: EQUAL with a value, IN with values; a null value or list stores nothing. */
export const stringFilterField = (operation: Enum$StringOperation, value?: string | null, values?: readonly string[] | null) =>
  new Input$StringFilterField({ operation, value, values });

/** An id condition; EQUAL without a value writes only the operation. */
export const objectIDFilterField = (operation: Enum$ObjectIDOperation, value?: string | null, values?: readonly (string | null)[] | null) =>
  new Input$ObjectIDFilterField({ operation, value, values });

export const intFilterField = (operation: Enum$NumericOperation, value: number) => new Input$IntFilterField({ operation, value });

/** Booleans are only ever compared for equality; false is a value, not an absence. */
export const booleanFilterField = (value: boolean) => new Input$BooleanFilterField({ operation: 'EQUAL', value });

/** The one time condition: the date-time is set (NOT_EQUAL without a value). */
export const timeFilterFieldIsSet = () => new Input$TimeFilterField({ operation: 'NOT_EQUAL' });

/** A condition on a referenced object, by its id. */
export const objectIDOnlyFilterField = (idFilter: Input$ObjectIDFilterField) => new Input$ObjectIDOnlyFilterField({ $_id: idFilter });

/** A reference to an object by its id, in mutation inputs. */
export const objectIDOnly = (id: string) => new Input$ObjectIDOnly({ $_id: id });

/** A page by offset; the cursor "lastObjectID" is never sent. */
export const paginationOptions = (startRow: number, queryLimit: number) => new Input$PaginationOptions({ startRow, queryLimit });
