// The distributing demo shop's longer history: a ledger of more than one page, transfers of two years in every
// status, and the seeded subject's contact details.
import { DAY } from '../builders'
import type { ShopSeeder } from './context'

/**
 * Extends what seedWallet made for certified distributing shops: older balance entries, two more
 * recharge records and missing contact fields of the first contract subject. Entries are simply
 * pushed, because seedShop sorts the ledgers and recharge records by date once all seeders are
 * done.
 */
export const seedWalletHistory: ShopSeeder = (shop, { member, now, base, certified }) => {
  if (!certified || member.distributorType !== 'DISTRIBUTE') return
  // Even i is a recharge of 500 and odd i a refund of 88.8, so 6 and 5 entries, dated 60 to 70
  // days back.
  for (let i = 0; i < 11; i++) {
    shop.balanceLog.push({
      id: `${base + 76}-${i + 1}`,
      channelName: i % 2 ? '订单退款' : '线上充值',
      changeNotes: i % 2 ? `退款单 R${base}${i}` : '支付宝充值',
      changeAmount: i % 2 ? 88.8 : 500,
      createDate: now - (60 + i) * DAY,
    })
  }
  const year = new Date(now).getFullYear()
  // Months count from 0, so (0, 2) is 2 January. The cap keeps the date at least a day in the
  // past: run on 1 January, it yields 31 December instead.
  const thisYear = (month: number, day: number) => Math.min(new Date(year, month, day).getTime(), now - DAY)
  const card = shop.bankCards[0]
  shop.chargeRecords.push(
    {
      id: `${base + 77}`,
      type: 'BALANCE',
      chargeType: 'BALANCE',
      chargeBankId: card?.id ?? '',
      chargeAmount: 12500.5,
      chargeDate: thisYear(0, 2),
      chargeBankCard: card?.cardNumber ?? '',
      chargeBankName: card?.bankName ?? '',
      status: 'REJECT',
      statusName: '审核驳回',
      remarks: '流水凭证不清晰',
    },
    {
      id: `${base + 78}`,
      type: 'BALANCE',
      chargeType: 'BALANCE',
      chargeBankId: card?.id ?? '',
      chargeAmount: 30000,
      chargeDate: new Date(year - 1, 10, 18).getTime(),
      chargeBankCard: card?.cardNumber ?? '',
      chargeBankName: card?.bankName ?? '',
      status: 'PASS',
      statusName: '审核通过',
      remarks: '',
    },
  )
  const subject = shop.contractInfos[0]
  if (subject) {
    // ??= fills only fields that are still null or undefined, so values set earlier stay.
    subject.contactIdcardNo ??= '330106198801012345'
    subject.contactPhone ??= '13800000001'
    subject.contactEmail ??= 'shop@example.com'
    subject.contactAddress ??= '杭州市西湖区文三路 90 号'
    subject.isHasContract ??= '1'
  }
}
