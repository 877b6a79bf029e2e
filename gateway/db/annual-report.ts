// The annual report: its figures, pictures and background track.
import type { Member } from './accounts'
import { brands, goods } from './catalog'
import { pic } from './media'

const DAY = 86400000

/** Only the first demo shop bought anything in the report's year. */
export const hasAnnualPurchases = (member: Member) => member.mobile === '13800000001'

/**
 * The member decides only firstDate and izProcurement; the remaining figures are the same for
 * everyone. A shop without purchases gets 0 and '0' there, while the other sections stay filled.
 */
export function annualReport(member: Member) {
  // This constructor uses the machine's local time zone, so the timestamps shift with it. The day
  // count below comes to 469 where no clock change falls between the two dates.
  const joined = new Date(2020, 8, 18).getTime()
  const bought = hasAnnualPurchases(member)
  return {
    settled: {
      settledTime: joined,
      settledDay: Math.floor((new Date(2021, 11, 31).getTime() - joined) / DAY),
      firstDate: bought ? new Date(2021, 0, 9).getTime() : 0,
      izProcurement: bought ? '1' : '0',
    },
    commodity: { procurementMostDay: new Date(2021, 10, 11).getTime(), procurementMostCount: 368 },
    brand: { logoUrl: brands[0].logoUrl, procurementMostCount: 1520 },
    maxCommodity: { imgUrl: goods[0].thumbnailUrl, procurementMostCount: 240 },
    amount: { promotionAmountSum: 10000, rebateAmountSum: 2864.5 },
  }
}

// the report's backgrounds and slide pictures, at their design sizes
export const ANNUAL_PICTURES: Array<[string, string, number, number]> = [
  ['annual-bg', '年度报告', 750, 1624],
  ['annual-slide-1', '初次相遇', 750, 761],
  ['annual-slide-2', '第一单', 750, 823],
  ['annual-slide-3', '最忙碌的一天', 750, 733],
  ['annual-slide-4', '年度品牌', 750, 974],
  ['annual-slide-5', '镇店之宝', 750, 974],
  ['annual-slide-6', '精打细算', 750, 782],
  ['annual-again', '再看一遍', 280, 88],
  ['annual-wish', '许个愿望', 280, 88],
]
// Runs when the module loads. The returned value is dropped, as the call is made for its effect of
// naming each picture.
for (const [name, label, w, h] of ANNUAL_PICTURES) pic(name, label, w, h)

/** A second of a quiet tone, as the report's looping track. */
export function backgroundTrack(): Buffer {
  const rate = 8000
  // As many samples as the rate per second makes exactly one second.
  const samples = rate
  const data = Buffer.alloc(samples)
  // Unsigned 8-bit sound rests at 128, so the bytes swing between 120 and 136. At 440 Hz the
  // second holds a whole number of cycles, which lets the loop join without a jump.
  for (let i = 0; i < samples; i++) data[i] = 128 + Math.round(8 * Math.sin((2 * Math.PI * 440 * i) / rate))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  // The RIFF size leaves out its own first 8 bytes: 36 + 8000 = 8036 for a file of 8044 bytes.
  head.writeUInt32LE(36 + samples, 4)
  head.write('WAVEfmt ', 8)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  // Bytes per second equal the sample rate only because the sound is mono with one byte per
  // sample. A change of width or channels must also change this field, the block size, the bit
  // depth and the data length.
  head.writeUInt32LE(rate, 28)
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36)
  head.writeUInt32LE(samples, 40)
  return Buffer.concat([head, data])
}
