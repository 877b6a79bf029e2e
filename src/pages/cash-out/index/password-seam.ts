// Where the cash-out meets the pay-password pop-up and the request signing: the one place to wire them.
import { defineComponent } from 'vue'
import { toast } from '@/utils/message'

export interface FinishPasswordEvent {
  digest: string
  callback: (wrongPassword?: boolean) => void
}

export interface SignedBody<F> {
  body: { payPassword: string } & F
  sign: string
  timestamp: number
}

export type Flat = Record<string, string | number>

/** Signs the cash-out with the password's digest; null while no signing is available. */
export async function signCashOut<F extends Flat>(
  _digest: string,
  _fields: F,
): Promise<SignedBody<F> | null> {
  return null
}

/** Stands where the pay-password pop-up goes: opening it says the step is not available yet. */
export const PayPassword = defineComponent({
  name: 'CashOutPayPassword',
  emits: ['finishPassword'],
  setup(_, { expose }) {
    expose({ setVisible: async () => toast('支付密码暂不可用') })
    return () => null
  },
})
