/*
 * Loads the theme styles and mounts one empty div in #app.
 */
import { createApp, h } from 'vue'
import './ui/theme.css'

createApp({ render: () => h('div') }).mount('#app')
