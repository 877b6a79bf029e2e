// Debug lines go nowhere; warnings and errors reach the console and the monitor.
import monitor from './monitor'

const quiet = (..._args: unknown[]): void => undefined

class Logger {
  info = quiet
  log = quiet
  i = quiet
  d = quiet
  clear = quiet
  time = quiet
  timeEnd = quiet

  error(...args: unknown[]): void {
    console.error(...args)
    monitor.error(args.length === 1 ? args[0] : args)
  }

  warn(...args: unknown[]): void {
    console.error(...args)
    monitor.error(args.length === 1 ? args[0] : args)
  }
}

export const Log = new Logger()
export default Log
