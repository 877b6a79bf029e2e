// Bank card, contract subject, ledgers and a recharge record.
import { DAY } from '../builders'
import type { ShopSeeder } from './context'

/**
 * Assigns the bank card, contract subject, three ledgers and recharge list of a certified shop.
 * Orders must be seeded first, as the balance ledger quotes one; seedShopInfo and
 * seedWalletHistory later add to these lists.
 */
export const seedWallet: ShopSeeder = (shop, { member, now, base, certified }) => {
  if (!certified) return
  shop.bankCards = [
    {
      id: `${base + 61}`,
      bankName: '招商银行',
      bankCode: 'CMB',
      cardNumber: '6225 **** **** 8866',
      cardholder: `${member.shop.name}有限公司`,
      attachmentJsonList: [],
    },
  ]
  // No contractQuantity is given here; seedShopInfo sets it to 1.
  shop.contractInfos = [
    {
      id: `${base + 62}`,
      merchantType: 'ENTERPRISE',
      company: `${member.shop.name}有限公司`,
      taxNo: '91330106MA2H3K4L5P',
      contactRealName: '李店主',
      attachmentJson: [],
    },
  ]
  // Money out is negative: the payment entry negates payAmount of the PAID order at index 1.
  shop.balanceLog = [
    {
      id: `${base + 71}`,
      channelName: '线上充值',
      changeNotes: '微信支付充值',
      changeAmount: 3000,
      createDate: now - 15 * DAY,
    },
    {
      id: `${base + 72}`,
      channelName: '订单支付',
      changeNotes: `订单 ${shop.orders[1].orderNo}`,
      changeAmount: -shop.orders[1].payAmount,
      createDate: now - DAY,
    },
  ]
  // The amount is the member's own deposit, so ledger and account agree.
  shop.depositLog = [
    {
      id: `${base + 73}`,
      channelName: '线下转账',
      changeNotes: '缴纳品牌保证金',
      changeAmount: member.deposit,
      createDate: now - 40 * DAY,
    },
  ]
  shop.virtualLog = [
    {
      id: `${base + 74}`,
      channelName: '返利发放',
      changeNotes: '禾语季度返利',
      changeAmount: 128.5,
      createDate: now - 9 * DAY,
    },
  ]
  // Equals the single entry of virtualLog above; change both together.
  shop.virtualCredit = 128.5
  shop.chargeRecords = [
    {
      id: `${base + 75}`,
      type: 'BALANCE',
      chargeType: 'BALANCE',
      chargeAmount: 2000,
      chargeDate: now - 20 * DAY,
      chargeBankCard: '6222 **** 1024',
      chargeBankName: '中国工商银行',
      status: 'PASS',
      statusName: '已到账',
      remarks: '',
    },
  ]
}
