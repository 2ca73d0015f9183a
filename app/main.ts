import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './core/App.vue';
import { createAppRouter } from './core/router';

createApp(App).use(createAppRouter()).use(createPinia()).mount('#appELe');
