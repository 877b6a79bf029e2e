// Imported first by start-up: the built app's dynamic imports call the loader from the first module on.
import { installModuleImport } from './module-import'

installModuleImport()
