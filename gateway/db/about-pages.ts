// The about page's other feature pages (the update notes and the business licence) and older agreement
// versions, so that an agreement's history has several dates to choose from.
import type { FeaturePage } from '../../src/services/types/catalogue'

const textBlock = (text: string) => ({
  type: 'TextInput',
  value: {
    text,
    fontSize: 14,
    color: '#333333',
    backgroundColor: '#ffffff',
    textAlign: 'left',
    siderSpace: 12,
    innerSpace: 8,
    lineHeight: 1.6,
  },
})

const richBlock = (html: string) => ({ type: 'RichText', value: { bgColor: '#ffffff', content: html } })

const featurePage = (
  id: string,
  category: string,
  title: string,
  status: '2' | '3',
  updateDate: number,
  blocks: unknown[],
): FeaturePage => ({
  id,
  title,
  description: title,
  category,
  status,
  updateDate,
  content: JSON.stringify(blocks),
  featureComponentVOList: [],
})

export function aboutPages(): FeaturePage[] {
  return [
    featurePage('3201', 'VERSION_UPGRADE', '版本更新', '2', Date.UTC(2024, 4, 20, 2), [
      textBlock('Tavrin 3.6.0\n新增：采货统计按品牌、商品排行。\n优化：采购车促销提示更清晰。'),
    ]),
    featurePage('3202', 'BUSINESS_LICENSE', '营业执照', '2', Date.UTC(2024, 0, 2, 1), [
      richBlock(
        '<h3>营业执照信息</h3><p>企业名称：杭州塔夫林供应链管理有限公司</p><p>统一社会信用代码：91330100MA2TAVR1N8</p><p>经营范围：日用百货、化妆品、母婴用品的批发与零售。</p>',
      ),
    ]),
    // a second earlier version of two agreements, older than the one each already has
    featurePage('3114', 'PLATFORM_AGREEMENT', '平台使用协议', '3', Date.UTC(2022, 2, 1, 1, 30), [
      textBlock('（2022年版）平台使用协议：注册即表示同意平台规则。'),
      textBlock('附则：本版本已停止使用。'),
    ]),
    featurePage('3115', 'PRIVACY_AGREEMENT', '隐私政策', '3', Date.UTC(2022, 5, 15, 6, 5), [
      textBlock('（2022年版）隐私政策：我们仅收集提供采购服务所必需的信息。'),
    ]),
  ]
}
