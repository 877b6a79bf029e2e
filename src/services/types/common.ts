// Small shapes that every backend area uses.
import type { PageRequest } from './envelope'

/** Ids come as numbers or numeric texts depending on the service; both are sent the same way. */
export type Id = string | number

/** "1" yes, "0" no, as the backend writes its flags */
export type Flag = '0' | '1' | (string & {})

export type Fields = Record<string, unknown>

/** A page request as the callers build it: some lists are asked for without a page size. */
export type PageQuery<F = Fields> = Omit<PageRequest<F>, 'pageSize'> & { pageSize?: number; orderBy?: string }

export interface Pair<A, B = A> {
  first: A
  second: B
}

/** Link of a decorated picture, entrance or banner. */
export interface DecorationLink {
  jumpData?: { type?: string; miniLink?: string; webLink?: string; appId?: string } | string
  jumpType?: string
  id?: Id
  mini_location?: { pathname?: string; search?: string }
}

export interface DictItem {
  label: string
  value: string
}

export interface Region {
  id: string
  name: string
  children?: Region[]
}

/** Time range of the statistics and report endpoints, milliseconds. */
export interface DateRange {
  startDate: number
  endDate: number
}
