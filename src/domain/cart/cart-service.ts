// The purchase cart as the backend last returned it, split into the views the cart screen shows,
// and which lines are checked. One instance lives as long as the app.
// `CartModel` is what every cart-shaped screen shares; `CartService` adds the purchase cart's load and
// its stored selection.
import { reactive } from 'vue'
import type { ShoppingCartActivityVO, ShoppingCartVO } from '@/services/types/cart'
import type { Id } from '@/services/types/common'
import type { Reply } from '@/services/types/reply'
import { createReplyOrder } from '@/kit/reply-order'

/** A cart line; `checked` is written by the model, absent counts as unchecked. */
export type CartLine = ShoppingCartVO & { checked?: boolean }

/** A cart section; `checkedNum` is written by the model, absent after a load. */
export type CartSection = Omit<ShoppingCartActivityVO, 'shoppingCartVOList'> & {
  shoppingCartVOList: CartLine[]
  checkedNum?: number
  [field: string]: unknown
}

export type CartListType = 'listGlobal' | 'listNormal'

export interface CartSplit {
  listGlobal: CartSection[]
  listNormal: CartSection[]
  /** lines, not sections */
  listOverdue: CartLine[]
}

/** The split view, or the empty record before the first load and after a failed one. */
export type GoodsListObj = Partial<CartSplit>

export interface FetchGoodsListResult {
  success: boolean
  obj: GoodsListObj
}

export interface IndexPath {
  section: number
  row: number
  type?: CartListType
}

export interface LocationGroup {
  location: string | undefined
  list: CartLine[]
}

export interface ActiveCheckedEntry {
  activityId: CartSection['activityId']
  activityName: CartSection['activityName']
  activityType: CartSection['activityType']
  usageRuleVOS: CartSection['usageRuleVOS']
  shoppingCartVOList: CartLine[]
}

interface CartState {
  goodsList: CartSection[]
  goodsListObj: GoodsListObj
  presentList: CartLine[]
  editing: boolean
  selectedPresent: Record<string, unknown>
}

// Ids and statuses are compared as text: services differ in whether they send numbers or numeric texts.
const keyOf = (value: unknown): string => String(value)
export const isValid = (line: CartLine): boolean => keyOf(line.status) === '1'
const isOverdue = (line: CartLine): boolean => {
  const status = keyOf(line.status)
  return status === '0' || status === '3'
}
const isChecked = (line: CartLine): boolean => !!line.checked
const hasId = (line: Partial<CartLine>): boolean =>
  line.id !== undefined && line.id !== null && line.id !== ''

function quantityOf(line: CartLine): number {
  const n = Number(line.quantity)
  return Number.isFinite(n) ? n : 0
}

/** What the purchase cart loads and where it keeps its selection; start-up wires the backend and the store. */
export interface CartServiceDeps {
  loadCart(): Promise<Reply<unknown>>
  deletePresents(ids: Id[]): Promise<Reply<boolean>>
  /** the stored selection: anything but a list means none is stored */
  readSelection(): unknown
  writeSelection(ids: Id[]): void
}

const GONE = Symbol('gone')

/** Appends and removes ids of a stored selection in time linear in the number of edits. */
class SelectionEdit {
  private readonly ids: Array<Id | typeof GONE>
  /** positions of the live occurrences of each id, first first */
  private readonly positions = new Map<string, number[]>()

  constructor(start: readonly Id[]) {
    this.ids = [...start]
    this.ids.forEach((id, i) => this.track(id as Id, i))
  }

  private track(id: Id, at: number): void {
    const key = keyOf(id)
    const list = this.positions.get(key)
    if (list) list.push(at)
    else this.positions.set(key, [at])
  }

  add(id: Id): void {
    if (this.positions.get(keyOf(id))?.length) return
    this.ids.push(id)
    this.track(id, this.ids.length - 1)
  }

  removeFirst(id: Id): void {
    const at = this.positions.get(keyOf(id))?.shift()
    if (at !== undefined) this.ids[at] = GONE
  }

  result(): Id[] {
    return this.ids.filter((id): id is Id => id !== GONE)
  }
}

/** A reply's data as a list of sections, each with a line list. */
export function sectionsOfReply(data: unknown): CartSection[] {
  if (!Array.isArray(data)) return []
  const sections = data.filter((s): s is CartSection => !!s && typeof s === 'object')
  for (const section of sections) {
    if (!Array.isArray(section.shoppingCartVOList)) section.shoppingCartVOList = []
  }
  return sections
}

function sectionCopy(section: CartSection, lines: CartLine[]): CartSection {
  // the count belongs to the list it was computed for, not to the copy
  const { checkedNum: _count, ...header } = section
  return { ...header, shoppingCartVOList: lines }
}

export class CartModel {
  protected readonly state: CartState = reactive<CartState>({
    goodsList: [],
    goodsListObj: {},
    presentList: [],
    editing: false,
    selectedPresent: {},
  })

  get goodsList(): CartSection[] {
    return this.state.goodsList
  }

  get goodsListObj(): GoodsListObj {
    return this.state.goodsListObj
  }

  get presentList(): CartLine[] {
    return this.state.presentList
  }

  get editing(): boolean {
    return this.state.editing
  }

  get selectedAll(): boolean {
    return false
  }

  get selectedPresent(): Record<string, unknown> {
    return this.state.selectedPresent
  }

  set selectedPresent(value: Record<string, unknown>) {
    this.state.selectedPresent = value
  }

  filtrationListMyAllObj(sections: CartSection[]): CartSplit {
    const listGlobal: CartSection[] = []
    const listNormal: CartSection[] = []
    const listOverdue: CartLine[] = []
    for (const section of sections) {
      const global: CartLine[] = []
      const normal: CartLine[] = []
      for (const line of section.shoppingCartVOList ?? []) {
        if (isOverdue(line)) listOverdue.push(line)
        else if (line.commodityType === 'GLOBAL') global.push(line)
        else normal.push(line)
      }
      listGlobal.push(sectionCopy(section, global))
      listNormal.push(sectionCopy(section, normal))
    }
    return { listGlobal, listNormal, listOverdue }
  }

  filtrShoppingCartVOList(): void {}

  modStatusOfPresentList(flag: boolean): void {
    for (const line of this.state.presentList) line.checked = flag
  }

  modCheckedOfPresentWithId(id: Id | null | undefined, flag: boolean, list?: CartLine[]): void {
    if (id === undefined || id === null || id === '') return
    const key = keyOf(id)
    for (const line of list ?? this.state.presentList) if (keyOf(line.id) === key) line.checked = flag
  }

  modCheckedOfPresentAtIndex(index: number, flag: boolean): void {
    const line = this.state.presentList[index]
    if (line) line.checked = flag
  }

  checkGoods(line: CartLine): boolean {
    line.checked = this.state.editing || isValid(line)
    return line.checked
  }

  /** The line at the path, or undefined when the path is not (or no longer) in the list. */
  findGoodsWithIndexPath({ section, row, type }: IndexPath): CartLine | undefined {
    return this.sectionsOf(type)[section]?.shoppingCartVOList[row]
  }

  /** The last line with the SKU, or an empty record. */
  findGoodsWithSkuId(skuId: Id): CartLine | Record<string, never> {
    const key = keyOf(skuId)
    let found: CartLine | undefined
    for (const section of this.state.goodsList) {
      for (const line of section.shoppingCartVOList) if (keyOf(line.skuId) === key) found = line
    }
    return found ?? {}
  }

  modCheckedOfGood(skuId: Id, flag: boolean): void {
    const line = this.findGoodsWithSkuId(skuId) as Partial<CartLine>
    line.checked = flag === true && isValid(line as CartLine)
    // a SKU that is not in the cart must not turn "no selection" into an empty one
    if (hasId(line)) this.saveSelections([line as CartLine])
  }

  modCheckedOfGoodAtPath(section: number, row: number, type?: CartListType): void {
    const line = this.findGoodsWithIndexPath({ section, row, type })
    if (!line) return
    line.checked = !line.checked
    this.saveSelections([line])
    this.sumSectionCheckedNum(type)
  }

  /** Sets the quantity (1 for 0, empty or not a number), recounts, and answers the line. */
  modNumOfGoodAtPath(
    section: number,
    row: number,
    quantity: number | string | null | undefined = 1,
    type?: CartListType,
  ): CartLine | undefined {
    const line = this.findGoodsWithIndexPath({ section, row, type })
    if (!line) return undefined
    line.quantity = Number(quantity) || 1
    this.sumSectionCheckedNum(type)
    return line
  }

  sumSectionCheckedNum(type?: CartListType): void {
    for (const section of this.sectionsOf(type)) {
      let count = 0
      for (const line of section.shoppingCartVOList) if (isChecked(line)) count += quantityOf(line)
      section.checkedNum = count
    }
  }

  toggleEditing(): void {
    this.state.editing = !this.state.editing
  }

  resetStatus(type?: CartListType): void {
    for (const section of this.sectionsOf(type)) {
      section.checkedNum = 0
      for (const line of section.shoppingCartVOList) line.checked = false
    }
  }

  selectAll(type?: CartListType): void {
    const select = !this.checkedAll(type)
    this.resetStatus(type)
    const touched: CartLine[] = []
    for (const section of this.sectionsOf(type)) {
      let count = 0
      for (const line of section.shoppingCartVOList) {
        if (select) {
          if (this.checkGoods(line)) count += quantityOf(line)
        } else line.checked = false
        touched.push(line)
      }
      section.checkedNum = count
    }
    // one write with the same result as saving line by line
    this.saveSelections(touched)
  }

  activeCheckedGoodsOfType(orderType: 'NORMAL'): CartLine[]
  activeCheckedGoodsOfType(orderType: 'GLOBAL'): LocationGroup[]
  activeCheckedGoodsOfType(orderType: string): CartLine[] | LocationGroup[]
  activeCheckedGoodsOfType(orderType: string): CartLine[] | LocationGroup[] {
    const lines = this.findGoodsWithBelongOrderType(orderType, this.activeCheckedList())
    return orderType === 'NORMAL' ? lines : this.splitGoodsWithLocation(lines)
  }

  findGoodsWithBelongOrderType(orderType: string, lines: CartLine[]): CartLine[] {
    return lines.filter((line) => line.splitOrderKey?.belongOrderType === orderType)
  }

  splitGoodsWithLocation(lines: CartLine[]): LocationGroup[] {
    const groups = new Map<string | undefined, LocationGroup>()
    for (const line of lines) {
      const location = line.splitOrderKey?.commodityCustoms
      const group = groups.get(location)
      if (group) group.list.push(line)
      else groups.set(location, { location, list: [line] })
    }
    return [...groups.values()]
  }

  checkedAll(type?: CartListType): boolean {
    const sections = this.sectionsOf(type)
    if (sections.length === 0) return false
    const editing = this.state.editing
    for (const section of sections) {
      for (const line of section.shoppingCartVOList) {
        if ((editing || isValid(line)) && !isChecked(line)) return false
      }
    }
    return true
  }

  activeCheckedList(): CartLine[] {
    const lines: CartLine[] = []
    for (const section of this.state.goodsList) {
      for (const line of section.shoppingCartVOList) if (isChecked(line)) lines.push(line)
    }
    return lines
  }

  /** Checked valid lines by activity id in text form; the first section with such lines gives the header. */
  activeCheckedMap(type?: CartListType): Record<string, ActiveCheckedEntry> {
    const map: Record<string, ActiveCheckedEntry> = {}
    for (const section of this.sectionsOf(type)) {
      const key = keyOf(section.activityId)
      for (const line of section.shoppingCartVOList) {
        if (!isChecked(line) || !isValid(line)) continue
        // own keys only: an id such as "constructor" must not meet the prototype
        let entry = Object.hasOwn(map, key) ? map[key] : undefined
        if (!entry) {
          entry = map[key] = {
            activityId: section.activityId,
            activityName: section.activityName,
            activityType: section.activityType,
            usageRuleVOS: section.usageRuleVOS,
            shoppingCartVOList: [],
          }
        }
        entry.shoppingCartVOList.push(line)
      }
    }
    return map
  }

  protected sectionsOf(type?: CartListType): CartSection[] {
    if (!type) return this.state.goodsList
    return this.state.goodsListObj[type] ?? []
  }

  /** Keeps a change of checks; the purchase cart stores it, other carts keep nothing beyond the page. */
  protected saveSelections(_lines: Iterable<CartLine>): void {}
}

export class CartService extends CartModel {
  constructor(private readonly deps: CartServiceDeps) {
    super()
  }

  private readSelection(): Id[] | null {
    const stored = this.deps.readSelection()
    return Array.isArray(stored) ? (stored as Id[]) : null
  }

  private readonly loads = createReplyOrder()
  /** the load started last: a caller whose load was overtaken waits for it */
  private newest: Promise<FetchGoodsListResult> | null = null

  fetchGoodsList(): Promise<FetchGoodsListResult> {
    const load = this.loads.start()
    const run = this.load(load)
    this.newest = run
    return run
  }

  private async load(load: number): Promise<FetchGoodsListResult> {
    const reply = await this.deps.loadCart()
    // A newer load has started: this reply may show a cart as it was before an edit, and applying it,
    // even briefly, could store a selection made from it. The caller gets what the newest load brings.
    if (!this.loads.accept(load)) return this.newest ?? { success: false, obj: {} }

    if (!reply.success) {
      this.state.goodsList = []
      this.state.goodsListObj = {}
      return { success: false, obj: this.state.goodsListObj }
    }

    const sections = sectionsOfReply(reply.data)
    const stored = this.readSelection()
    if (stored) {
      const keys = new Set(stored.map(keyOf))
      for (const section of sections) {
        for (const line of section.shoppingCartVOList) line.checked = keys.has(keyOf(line.id))
      }
    } else {
      const ids: Id[] = []
      for (const section of sections) {
        for (const line of section.shoppingCartVOList) {
          if (!isValid(line)) continue
          line.checked = true
          ids.push(line.id)
        }
      }
      // an empty cart leaves the selection unstored, so the next load checks every valid line
      if (sections.length > 0) this.deps.writeSelection(ids)
    }

    const split = this.filtrationListMyAllObj(sections)
    this.state.goodsList = sections
    this.state.goodsListObj = split
    return { success: true, obj: this.state.goodsListObj }
  }

  deletePresentByIds(ids: Id[]): Promise<Reply<boolean>> {
    return this.deps.deletePresents(ids)
  }

  saveCartSelectedID(line: CartLine): void {
    this.saveSelections([line])
  }

  protected override saveSelections(lines: Iterable<CartLine>): void {
    let edit: SelectionEdit | null = null
    for (const line of lines) {
      if (!hasId(line)) continue
      edit ??= new SelectionEdit(this.readSelection() ?? [])
      if (isChecked(line)) edit.add(line.id)
      else edit.removeFirst(line.id)
    }
    if (edit) this.deps.writeSelection(edit.result())
  }
}

export function createCartService(deps: CartServiceDeps): CartService {
  return new CartService(deps)
}
