# The app and its production server in one image. Build:
#   docker build --build-arg VITE_STORE_WEB_URL=https://www.velmora.example -t velmora .
# Run (settings as environment variables, see the README):
#   docker run -p 8080:8080 -e STORE_URL=https://store.velmora.example velmora

# Stage 1: the production bundle (dist/) and the compiled server (dist-server/main.js).
FROM node:20-bookworm-slim AS build
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
# The app's build settings are fixed in the bundle, so they are build arguments.
ARG VITE_STORE_HOST=
ARG VITE_STATIC_HOST=
ARG VITE_MEDIA_HOST=
ARG VITE_STORE_WEB_URL=
ARG VITE_INSTAGRAM_API_HOST=https://graph.instagram.com
ARG VITE_INSTAGRAM_FALLBACK_TOKEN=
ARG VITE_INSTAGRAM_PROFILE_URL=
ARG VITE_MOENGAGE_APP_ID=
ARG VITE_MOENGAGE_DATA_CENTER=
ARG VITE_FIREBASE_API_KEY=
ARG VITE_FIREBASE_AUTH_DOMAIN=
ARG VITE_FIREBASE_PROJECT_ID=
ARG VITE_FIREBASE_APP_ID=
ARG VITE_FIREBASE_MESSAGING_SENDER_ID=
ARG VITE_FIREBASE_MEASUREMENT_ID=
ARG VITE_FIREBASE_VAPID_KEY=
ARG VITE_MAPS_API_KEY=
ARG VITE_STORE_LISTING_URL=
ARG VITE_PAYMENT_FRAME_HOSTS=
RUN npm run build

# Stage 2: Node, the server's packages and the two build outputs, run by an unprivileged user.
FROM node:20-bookworm-slim AS runtime
ENV NODE_ENV=production \
    PORT=8080 \
    HOST=0.0.0.0
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --omit=dev --no-audit --no-fund && npm cache clean --force
COPY --from=build /app/dist ./dist
COPY --from=build /app/dist-server ./dist-server
USER node
EXPOSE 8080
HEALTHCHECK --interval=15s --timeout=3s --start-period=5s \
  CMD ["node", "-e", "fetch('http://127.0.0.1:' + (process.env.PORT || 8080) + '/healthz').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"]
# Node itself is the container's main process: no npm or shell in between, so SIGTERM
# reaches the server, which finishes the requests under way before it stops.
CMD ["node", "dist-server/main.js"]
