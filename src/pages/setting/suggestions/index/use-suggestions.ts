// The suggestion form: a text and the uploaded pictures' addresses, sent once.
import { ref } from 'vue'
import { announceRefusal, usePageTimeout, useSubmit, useWrite } from '@/kit'
import { feedbackCreate } from '@/services/setting'
import { toast } from '@/shell/message'
import { jump } from '@/shell/navigation'

export const CONTENT_LIMIT = 200
export const PICTURE_LIMIT = 9

export function useSuggestions() {
  const content = ref('')
  const imgUrl = ref<string[]>([])
  // after a success the page is on its way back: later taps must not file the same feedback again
  let sent = false
  const leave = usePageTimeout(() => jump.back(), 500)

  const write = useWrite()
  const send = useSubmit(
    async () => {
      const reply = await feedbackCreate({ content: content.value, imgUrl: [...imgUrl.value] }, write)
      if (!reply.success) return announceRefusal(reply)
      sent = true
      toast('反馈成功')
      leave.start()
    },
    { loadingText: '提交中' },
  )

  function submit() {
    if (sent) return
    if (!content.value) return toast('请先填写反馈内容哦')
    void send.run()
  }

  const onImages = (event: { detail: string[] }) => (imgUrl.value = event.detail)

  return { content, imgUrl, submit, onImages, pending: send.pending }
}
