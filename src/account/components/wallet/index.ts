export { BalanceCard, type BalanceCardProps } from './BalanceCard';
export { amountWhenDone, amountWhileTyping, moneyText, transactionDate, transactionLabel, twoDecimals } from './format';
export { TransactionItem } from './TransactionItem';
