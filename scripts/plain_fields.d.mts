export interface PlainField {
  /** The class and the field, e.g. "PayForPublicController". */
  owner: string;
  field: string;
  file: string;
  /** Places ("file:line") where the field gets a value after its object is set up. */
  assigned: string[];
  /** Places where it got its value while the object was set up. */
  setUp: string[];
  /** The getter and drawing-view reads, each "getter|view file:line[ through m() at file:line]". */
  reads: string[];
  /** Reads in handlers, effects, callbacks and methods nobody draws through. */
  otherReads: string[];
}

export function plainFieldReads(root: string): PlainField[];
export function plainFieldsAssignedAgain(root: string): PlainField[];
