// Vant registered whole, as its quick start has it: the empty app our pages are measured beside.
import { createApp } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import App from './App.vue'

createApp(App).use(Vant).mount('#app')
