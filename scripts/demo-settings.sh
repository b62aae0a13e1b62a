# Settings of a build that talks to the demo back end and its stand-ins on 127.0.0.1.
export VELTRANA_SITE_ROOT="http://127.0.0.1:${DEMO_API_PORT:-4010}/"
export VELTRANA_IP_GEO_URL="http://127.0.0.1:${DEMO_AUX_PORT:-4011}/ipgeo/json"
export VELTRANA_IP_GEO_TOKEN="0123456789abcd"
export VELTRANA_ANALYTICS_URL="http://127.0.0.1:${DEMO_AUX_PORT:-4011}/collect"
export VELTRANA_DEV_ADDRESS_PREFIX="http://127.0.0.1:80"
export VELTRANA_WEB_APP_BASE="http://127.0.0.1:${APP_PORT:-4200}/"
export VELTRANA_QR_SCANNER_TEST_HOOK="on"
