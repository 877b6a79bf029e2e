// Rebates and purchase reports, one module per concern, joined here in the order their pictures are named.
export * from './rebate-activities'
export * from './rebate-ledger'
export * from './purchase-statistics'
export * from './annual-report'
